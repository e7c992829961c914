// Uploads every fixture photo through the API and prints the face each one gets.
// Usage: npm run faces -w server
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildApp } from '../src/app.ts';
import { loadSettings, REPO_ROOT } from '../src/settings.ts';

const FIXTURES = process.env.FIXTURES_DIR ?? resolve(REPO_ROOT, 'test-fixtures/images');
/**
 * One temporary folder takes both the database and the uploads, so a run leaves the configured
 * ones alone and the last line can remove everything it wrote.
 */
const dir = mkdtempSync(join(tmpdir(), 'tuvo-faces-'));
/**
 * The overrides come after the spread of process.env because later keys win; moved above it, a
 * DATABASE_PATH from the environment would replace the temporary one.
 */
const settings = loadSettings({
  ...process.env,
  DATABASE_PATH: join(dir, 'db.sqlite'),
  UPLOAD_DIR: join(dir, 'up'),
  DIAGNOSIS_DELAY_MS: '0',
  SCAN_RATE_LIMIT_PER_MINUTE: '1000',
  PORT: '0',
});
const { app, close } = await buildApp(settings);
/**
 * With port 0 the system picks a free port, and listen returns the address with the real one.
 */
const base = (await app.listen({ port: 0, host: '127.0.0.1' })) + '/api';

async function json(path: string, init: RequestInit = {}, token?: string) {
  const res = await fetch(base + path, {
    ...init,
    headers: { ...(init.headers ?? {}), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const login = await json('/auth/login', {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({
    phone: 'agronomist@tuvo.test',
    password: settings.demoPasswords.agronomist,
  }),
});
const token = login.body.token as string;

/**
 * Reads the answer from the most to the least special case. The failed scan is tested first, and
 * an inconclusive result comes before the likely or firm line, which needs a diagnosis name and a
 * confidence figure.
 */
function face(d: Record<string, any>): string {
  if (d.status === 'needs_review') return 'failed scan (needs_review)';
  const outcome = d.assessment?.outcome;
  if (outcome === 'poor_image') return `poor_image [${d.assessment.imageIssues.join(', ')}]`;
  if (outcome === 'unsupported_subject') return 'unsupported_subject';
  const r = d.assessment?.result;
  if (r?.inconclusive) return `inconclusive (${r.confidence?.key ?? ''})`;
  const kind = r?.kind === 'likely' ? 'likely' : 'firm';
  return `${kind}: ${d.aiResult.primaryDiagnosis} (${d.aiResult.confidence}%)`;
}

/**
 * Each pair is the last part of the upload path and the form fields sent with it. The order here
 * is the order of the table's columns.
 */
const scans: [string, Record<string, string>][] = [
  ['crop', {}],
  ['crop', { cropType: 'beans' }],
  ['soil', {}],
  ['pest', { cropType: 'maize' }],
  ['livestock', { animalType: 'goat', assessmentType: 'visual' }],
];
const rows: string[] = [];
for (const file of readdirSync(FIXTURES).sort()) {
  const cells: string[] = [];
  for (const [kind, fields] of scans) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append(
      'images[]',
      new Blob([readFileSync(join(FIXTURES, file))], { type: 'image/jpeg' }),
      file,
    );
    const up = await json(`/diagnose/${kind}`, { method: 'POST', body: form }, token);
    // Only a 202 carries an id to ask about. A refusal still fills its cell, so each row keeps one
    // cell per scan and stays aligned with the header.
    if (up.status !== 202) {
      cells.push(`refused ${up.status} ${up.body.error_code}`);
      continue;
    }
    let d: Record<string, any> = {};
    // Asks up to 100 times with 50 ms between tries, so the waits add up to about five seconds per
    // scan.
    for (let i = 0; i < 100; i++) {
      d = (await json(`/diagnose/${up.body.diagnosisId}`, {}, token)).body.diagnosis;
      if (d.status !== 'pending') break;
      await new Promise((r) => setTimeout(r, 50));
    }
    cells.push(face(d));
  }
  rows.push(`| ${file} | ${cells.join(' | ')} |`);
}
console.log(
  `| photo | ${scans.map(([k, f]) => `${k}${Object.keys(f).length ? ` (${Object.values(f).join(', ')})` : ''}`).join(' | ')} |`,
);
// One separator more than there are scans, for the photo column: five scans give six.
console.log(`|${'---|'.repeat(scans.length + 1)}`);
console.log(rows.join('\n'));
// Closing comes before the removal because close also closes the database whose file lies in that
// folder.
await close();
rmSync(dir, { recursive: true, force: true });
