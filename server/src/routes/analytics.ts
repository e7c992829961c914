/*
 * Answers with counts and ratings drawn from the analytics store: a user's own summary, platform
 * totals, disease outbreaks, outcome breakdowns and an insurability score. Each handler checks the
 * user or role first, then asks the store for figures and shapes them. Percentages, severity,
 * trend and score are worked out here rather than in the store. The handlers share one store and
 * keep nothing between requests.
 */
import type { AreaPlugin } from './area-plugin.ts';
import { requireRole, requireUser } from '../lib/auth.ts';
import { diagnosisSummary } from '../lib/diagnosis-view.ts';
import { analyticsStore, type OutcomeGroup } from '../db/analytics.ts';
import { Any, Bool, DiagnosisSummary, List, Num, Open, Str } from '../lib/answers.ts';

const MySummary = Open({
  summary: Open({
    total: Num,
    processed: Num,
    pending: Num,
    failed: Num,
    crop: Num,
    livestock: Num,
    soil: Num,
    pest: Num,
    animals: Num,
    recent: List(DiagnosisSummary),
  }),
});
/**
 * Builds an object schema with a number under each name: Figures('total', 'completed') describes {
 * total, completed }. The cast keeps the literal names, which Object.fromEntries would widen to
 * plain strings.
 */
const Figures = <K extends string>(...names: K[]) =>
  Open(Object.fromEntries(names.map((n) => [n, Num])) as Record<K, typeof Num>);
const PlatformSummary = Open({
  summary: Open({
    users: Figures('total', 'farmers', 'vets', 'agronomists', 'pendingExperts', 'activeMonthly'),
    scans: Figures('total', 'processed', 'expertReviews', 'processingRate'),
    consultations: Figures('total', 'completed', 'completionRate'),
    treatment: Figures('successRate'),
  }),
});
const Outbreaks = Open({
  outbreaks: List(
    Open({
      disease: Str,
      region: Str,
      state: Str,
      severity: Str,
      count: Num,
      forecast: Str,
      last_reported_at: Str,
    }),
  ),
  window_days: Num,
});
// counts by a column's values, which are the data's own
const Outcomes = Open({
  data: Open({ scope: Str, by_status: Any, by_type: Any, by_label: Any, feedback: Any }),
});
const Insurability = Open({
  creditScore: Num,
  tier: Str,
  eligible: Bool,
  factors: List(Open({ name: Str, points: Num, max: Num })),
});

/**
 * The labelled roles left out are agro-dealer, hr, finance, operations and customer-support.
 */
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

export const analyticsRoutes: AreaPlugin = async (api, { ctx }) => {
  const figures = analyticsStore(ctx.db);

  api.get('/analytics/summary', { schema: { response: { 200: MySummary } } }, async (request) => {
    const user = requireUser(request);
    // Fixes the user id once, so no figure in this summary can be asked for another user.
    const by = (figure: Parameters<typeof figures.mine>[0]) => figures.mine(figure, user.id);
    return {
      summary: {
        total: by('total'),
        processed: by('processed'),
        pending: by('pending'),
        failed: by('failed'),
        crop: by('crop'),
        livestock: by('livestock'),
        soil: by('soil'),
        pest: by('pest'),
        animals: by('animals'),
        recent: figures.recent(user.id).map(diagnosisSummary),
      },
    };
  });

  api.get(
    '/analytics/admin-summary',
    { schema: { response: { 200: PlatformSummary } } },
    async (request) => {
      requireRole(request, ['admin', 'ceo'], 'Only administrators can see platform figures.');
      // Thirty days in milliseconds. ISO strings in UTC sort in time order, so they can be
      // compared as text.
      const monthAgo = new Date(Date.now() - 30 * 86400_000).toISOString();
      const scansTotal = figures.platform('scans');
      const processed = figures.platform('processed');
      const consultTotal = figures.platform('consultations');
      const consultDone = figures.platform('consultationsDone');
      // The success rate below divides thumbs-up by rated scans, not by all scans, so unrated
      // results do not lower it.
      const rated = figures.platform('rated');
      const up = figures.platform('thumbsUp');
      // Gives a percentage with one decimal: 2 of 3 is 2000 / 3, rounded to 667, then 66.7. A zero
      // total gives 0 instead of NaN.
      const pct = (a: number, b: number) => (b ? Math.round((1000 * a) / b) / 10 : 0);
      return {
        summary: {
          users: {
            total: figures.platform('users'),
            farmers: figures.platform('farmers'),
            vets: figures.platform('vets'),
            agronomists: figures.platform('agronomists'),
            pendingExperts: figures.platform('pendingExperts'),
            activeMonthly: figures.activeSince(monthAgo),
          },
          scans: {
            total: scansTotal,
            processed,
            expertReviews: figures.platform('expertReviews'),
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
    },
  );

  api.get('/analytics/outbreaks', { schema: { response: { 200: Outbreaks } } }, async (request) => {
    requireRole(request, OUTBREAK_ROLES, 'Outbreak data is not available for your account role.');
    const since = new Date(Date.now() - OUTBREAK_WINDOW_DAYS * 86400_000).toISOString();
    // Halves the window, so with 30 days this lies 15 days back.
    const halfway = new Date(Date.now() - (OUTBREAK_WINDOW_DAYS / 2) * 86400_000).toISOString();
    // The halfway point goes first and the window's start second. Both are strings, so the type
    // checker would not notice a swap.
    const rows = figures.outbreaks(halfway, since);
    const outbreaks = rows.map((r) => {
      // Rising needs more than half of the cases to be recent: 3 of 5 is rising, 2 of 4 is stable.
      const rising = r.recent * 2 > r.count;
      // Either the worst case or the number of cases can raise the level, and the highest level
      // that fits wins. One case with worst 4 is critical; four cases with worst 2 are high; two
      // cases with worst 2 are low.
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

  api.get('/analytics/outcomes', { schema: { response: { 200: Outcomes } } }, async (request) => {
    const user = requireUser(request);
    // Both the scope label and the user filter below hang on this flag, so they cannot disagree.
    const platform = user.role === 'admin' || user.role === 'ceo';
    // Turns rows of value and count into one object keyed by value. Rows with a null value appear
    // under 'none', as an object key cannot be null.
    const group = (col: OutcomeGroup) =>
      Object.fromEntries(
        figures.outcomes(col, platform ? null : user.id).map((r) => [r.k ?? 'none', r.n]),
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

  api.get(
    '/analytics/insurability',
    { schema: { response: { 200: Insurability } } },
    async (request) => {
      const user = requireUser(request);
      const scans = figures.mine('total', user.id);
      const done = figures.mine('processed', user.id);
      const rated = figures.mine('rated', user.id);
      const animals = figures.mine('animals', user.id);
      const farms = figures.mine('farms', user.id);
      const located = figures.mine('located', user.id);
      // Each count earns points up to its cap, so ten completed scans already fill the 30. The
      // caps add up to 90, which leaves room for the 10 base points in a score of 100; a change to
      // one cap shifts that balance.
      const factors = [
        { name: 'Scans completed', points: Math.min(30, done * 3), max: 30 },
        { name: 'Scans with a recorded location', points: Math.min(15, located * 3), max: 15 },
        { name: 'Feedback given on results', points: Math.min(10, rated * 2), max: 10 },
        { name: 'Animals registered', points: Math.min(15, animals * 3), max: 15 },
        { name: 'Farms registered', points: Math.min(10, farms * 5), max: 10 },
        { name: 'Verified account', points: user.is_verified ? 10 : 0, max: 10 },
      ];
      // Without scans the score is 0, whatever the other factors hold. With one completed scan,
      // one farm and a verified account it is 10 + 3 + 5 + 10 = 28.
      const creditScore =
        scans === 0 ? 0 : Math.min(100, 10 + factors.reduce((s, f) => s + f.points, 0));
      // One scan already brings 10 points, so 'Not rated' means no scans at all.
      const tier =
        creditScore >= 80
          ? 'Gold'
          : creditScore >= 65
            ? 'Silver'
            : creditScore > 0
              ? 'Bronze'
              : 'Not rated';
      // The eligibility limit equals the Silver limit above; the two numbers must move together.
      return { creditScore, tier, eligible: creditScore >= 65, factors };
    },
  );
};
