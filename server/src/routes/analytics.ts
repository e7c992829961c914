import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireRole, requireUser } from '../lib/auth.ts';
import { diagnosisSummary, type DiagnosisRow } from '../lib/diagnosis-view.ts';

const OUTBREAK_ROLES = [
  'farmer',
  'admin',
  'ceo',
  'vet',
  'agronomist',
  'extension-officer',
  'field-officer',
  'data-analyst',
  'm-e-officer',
];
const OUTBREAK_WINDOW_DAYS = 30;

export function registerAnalytics(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const count = (sql: string, ...args: unknown[]) =>
    (db.prepare(sql).get(...args) as { n: number }).n;

  api.get('/analytics/summary', async (request) => {
    const user = requireUser(request);
    const by = (where: string) =>
      count(`SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ? AND ${where}`, user.id);
    const recent = db
      .prepare(
        'SELECT * FROM diagnoses WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT 5',
      )
      .all(user.id) as DiagnosisRow[];
    return {
      summary: {
        total: by('1 = 1'),
        processed: by("status IN ('processed', 'reviewed', 'confirmed')"),
        pending: by("status = 'pending'"),
        failed: by("status = 'needs_review'"),
        crop: by("type = 'crop'"),
        livestock: by("type = 'livestock'"),
        soil: by("type = 'soil'"),
        pest: by("type = 'pest'"),
        animals: count('SELECT COUNT(*) AS n FROM animals WHERE user_id = ?', user.id),
        recent: recent.map(diagnosisSummary),
      },
    };
  });

  api.get('/analytics/admin-summary', async (request) => {
    requireRole(request, ['admin', 'ceo'], 'Only administrators can see platform figures.');
    const monthAgo = new Date(Date.now() - 30 * 86400_000).toISOString();
    const scansTotal = count('SELECT COUNT(*) AS n FROM diagnoses');
    const processed = count(
      "SELECT COUNT(*) AS n FROM diagnoses WHERE status IN ('processed', 'reviewed', 'confirmed')",
    );
    const consultTotal = count(
      'SELECT COUNT(*) AS n FROM diagnoses WHERE result LIKE \'%"recommended":true%\'',
    );
    const consultDone = count(
      "SELECT COUNT(*) AS n FROM diagnoses WHERE result LIKE '%\"recommended\":true%' AND (status IN ('reviewed', 'confirmed') OR feedback IS NOT NULL)",
    );
    const rated = count('SELECT COUNT(*) AS n FROM diagnoses WHERE feedback IS NOT NULL');
    const up = count("SELECT COUNT(*) AS n FROM diagnoses WHERE feedback = 'thumbs_up'");
    const pct = (a: number, b: number) => (b ? Math.round((1000 * a) / b) / 10 : 0);
    return {
      summary: {
        users: {
          total: count('SELECT COUNT(*) AS n FROM users'),
          farmers: count("SELECT COUNT(*) AS n FROM users WHERE role = 'farmer'"),
          vets: count("SELECT COUNT(*) AS n FROM users WHERE role = 'vet'"),
          agronomists: count("SELECT COUNT(*) AS n FROM users WHERE role = 'agronomist'"),
          pendingExperts: count(
            "SELECT COUNT(*) AS n FROM users WHERE status = 'pending_approval'",
          ),
          activeMonthly: count(
            'SELECT COUNT(*) AS n FROM users WHERE last_login_at > ? OR id IN (SELECT user_id FROM diagnoses WHERE created_at > ?)',
            monthAgo,
            monthAgo,
          ),
        },
        scans: {
          total: scansTotal,
          processed,
          expertReviews: count(
            "SELECT COUNT(*) AS n FROM diagnoses WHERE status IN ('reviewed', 'confirmed')",
          ),
          processingRate: pct(processed, scansTotal),
        },
        consultations: {
          total: consultTotal,
          completed: consultDone,
          completionRate: pct(consultDone, consultTotal),
        },
        treatment: { successRate: pct(up, rated) },
      },
    };
  });

  api.get('/analytics/outbreaks', async (request) => {
    requireRole(request, OUTBREAK_ROLES, 'Outbreak data is not available for your account role.');
    const since = new Date(Date.now() - OUTBREAK_WINDOW_DAYS * 86400_000).toISOString();
    const halfway = new Date(Date.now() - (OUTBREAK_WINDOW_DAYS / 2) * 86400_000).toISOString();
    const rows = db
      .prepare(
        `SELECT disease_name AS disease, COALESCE(state, 'Unknown') AS region, COUNT(*) AS count, MAX(created_at) AS last_reported_at,
           SUM(CASE WHEN created_at > ? THEN 1 ELSE 0 END) AS recent, MAX(CASE lower(severity_level) WHEN 'critical' THEN 4 WHEN 'severe' THEN 3 WHEN 'moderate' THEN 2 ELSE 1 END) AS worst
         FROM diagnoses WHERE created_at > ? AND disease_name IS NOT NULL AND status IN ('processed', 'reviewed', 'confirmed')
           AND status_label NOT IN ('Healthy', 'Inconclusive') AND type != 'soil'
         GROUP BY disease_name, region HAVING COUNT(*) >= 2 ORDER BY count DESC, last_reported_at DESC LIMIT 20`,
      )
      .all(halfway, since) as {
      disease: string;
      region: string;
      count: number;
      last_reported_at: string;
      recent: number;
      worst: number;
    }[];
    const outbreaks = rows.map((r) => {
      const rising = r.recent * 2 > r.count;
      const severity =
        r.worst >= 4 || r.count >= 6
          ? 'critical'
          : r.worst >= 3 || r.count >= 4
            ? 'high'
            : r.count >= 3
              ? 'medium'
              : 'low';
      return {
        disease: r.disease,
        region: r.region,
        state: r.region,
        severity,
        count: r.count,
        forecast: rising ? 'Rising — more cases in the last two weeks' : 'Stable',
        last_reported_at: r.last_reported_at,
      };
    });
    return { outbreaks, window_days: OUTBREAK_WINDOW_DAYS };
  });

  api.get('/analytics/outcomes', async (request) => {
    const user = requireUser(request);
    const platform = user.role === 'admin' || user.role === 'ceo';
    const scope = platform ? '1 = 1' : 'user_id = ?';
    const args = platform ? [] : [user.id];
    const group = (col: string) =>
      Object.fromEntries(
        (
          db
            .prepare(
              `SELECT ${col} AS k, COUNT(*) AS n FROM diagnoses WHERE ${scope} GROUP BY ${col}`,
            )
            .all(...args) as { k: string | null; n: number }[]
        ).map((r) => [r.k ?? 'none', r.n]),
      );
    return {
      data: {
        scope: platform ? 'platform' : 'mine',
        by_status: group('status'),
        by_type: group('type'),
        by_label: group('status_label'),
        feedback: group('feedback'),
      },
    };
  });

  api.get('/analytics/insurability', async (request) => {
    const user = requireUser(request);
    const scans = count('SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ?', user.id);
    const done = count(
      "SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ? AND status IN ('processed', 'reviewed', 'confirmed')",
      user.id,
    );
    const rated = count(
      'SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ? AND feedback IS NOT NULL',
      user.id,
    );
    const animals = count('SELECT COUNT(*) AS n FROM animals WHERE user_id = ?', user.id);
    const farms = count('SELECT COUNT(*) AS n FROM farms WHERE user_id = ?', user.id);
    const located = count(
      'SELECT COUNT(*) AS n FROM diagnoses WHERE user_id = ? AND location IS NOT NULL',
      user.id,
    );
    const factors = [
      { name: 'Scans completed', points: Math.min(30, done * 3), max: 30 },
      { name: 'Scans with a recorded location', points: Math.min(15, located * 3), max: 15 },
      { name: 'Feedback given on results', points: Math.min(10, rated * 2), max: 10 },
      { name: 'Animals registered', points: Math.min(15, animals * 3), max: 15 },
      { name: 'Farms registered', points: Math.min(10, farms * 5), max: 10 },
      { name: 'Verified account', points: user.is_verified ? 10 : 0, max: 10 },
    ];
    const creditScore =
      scans === 0 ? 0 : Math.min(100, 10 + factors.reduce((s, f) => s + f.points, 0));
    const tier =
      creditScore >= 80
        ? 'Gold'
        : creditScore >= 65
          ? 'Silver'
          : creditScore > 0
            ? 'Bronze'
            : 'Not rated';
    return { creditScore, tier, eligible: creditScore >= 65, factors };
  });
}
