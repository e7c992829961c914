/*
 * Checks the words a reader gets with a finished scan: the explanation, the meaning of the
 * confidence score and the name of the finding in English or Hausa. `scan` uploads and returns an
 * id, and `waitForResult` reads the record, so one stored diagnosis can be read more than once.
 * The tests share one server and one farmer account, whose language setting affects the names read
 * back, so a test that changes it must put it back.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONFIDENCE_MEANING } from '../src/engine/record.ts';
import { FIXTURES, startServer, waitForResult, type TestServer } from './helpers.ts';

/**
 * With null for the file the body has no image part, as the symptoms-only livestock scans need.
 */
function form(fields: Record<string, string>, file: string | null): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file)
    f.append(
      'images[]',
      new Blob([readFileSync(join(FIXTURES, file))], { type: 'image/jpeg' }),
      file,
    );
  return f;
}

/**
 * Already JSON text, because a form field can only carry a string.
 */
const PPR_SIGNS = JSON.stringify(['Diarrhea', 'Nasal discharge', 'Coughing', 'High temperature']);

describe('engine texts over the fixture faces', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // The eight rows upload twice each and the last two tests once each, 18 uploads in all, well
    // within 100 a minute.
    s = await startServer({ SCAN_RATE_LIMIT_PER_MINUTE: '100' });
    token = await s.farmerToken();
  });
  after(() => s.close());

  // Stops at the accepted upload and leaves the waiting to the caller. A refusal shows its body as
  // the failure message.
  const scan = async (kind: string, fields: Record<string, string>, file: string | null) => {
    const r = await s.upload(`/diagnose/${kind}`, form(fields, file), token);
    assert.equal(r.status, 202, JSON.stringify(r.body));
    return r.body.diagnosisId as number;
  };

  // [photo, scan, fields, explanation key, English name, Hausa name]
  const faces: [
    string | null,
    'crop' | 'pest' | 'soil' | 'livestock',
    Record<string, string>,
    string | null,
    string | null,
    string | null,
  ][] = [
    ['leaf-rust-1280x1707.jpg', 'crop', { cropType: 'beans' }, null, 'Bean rust', null],
    ['leaf-healthy-1280x1707.jpg', 'crop', {}, null, 'Healthy plant leaf', null],
    ['bean-rust-1.jpg', 'crop', { cropType: 'beans' }, null, 'Bean rust', null],
    ['leaf-639x480.jpg', 'crop', {}, 'explain_causes', null, null],
    ['phone-photo-xiaomi-exif.heic', 'crop', {}, 'explain_unsure', null, null],
    ['leaf-spot-1707x1280.jpg', 'pest', { cropType: 'maize' }, null, 'Fall armyworm', null],
    [
      'soil-1600x1200.jpg',
      'soil',
      {},
      null,
      'Red sandy loam (ferruginous), low organic matter',
      null,
    ],
    [
      null,
      'livestock',
      { animalType: 'goat', assessmentType: 'behavioral', symptoms: PPR_SIGNS },
      null,
      'Peste des petits ruminants (PPR)',
      'Cutar PPR ta awaki da tumaki',
    ],
  ];

  for (const [file, kind, fields, key, name, hausa] of faces) {
    test(`${file ?? 'symptoms only'} on a ${kind} scan: explanation, score meaning, name`, async () => {
      // No language is sent here, so the name follows the account's setting, which has to be
      // English for this comparison.
      const d = await waitForResult(s, await scan(kind, fields, file), token);
      const result = d.assessment.result;
      assert.equal(result.explanation.key, key);
      // An unsure result with possible causes must list at least two of them.
      if (key === 'explain_causes') assert.ok(result.explanation.causes.length >= 2);
      if (key === null) {
        // a named finding explains itself
        assert.ok(result.explanation.text.length > 20);
        // The assessment and the raw AI result must carry the same explanation, not two wordings.
        assert.equal(result.explanation.text, d.aiResult.explanation);
      }
      // The scan type alone picks the expected text, whatever the finding or its score.
      assert.equal(d.confidenceProvenance.confidenceInterpretation, CONFIDENCE_MEANING[kind]);
      assert.equal(result.name, name);

      // the same record read in Hausa names the finding in Hausa where the knowledge base can
      const inHausa = await waitForResult(
        s,
        await scan(kind, { ...fields, language: 'ha' }, file),
        token,
      );
      // A scan without a name stays without one in Hausa. Otherwise the row's own Hausa name is
      // expected, or, where the row has none, the Hausa name carried by the first record. Only the
      // PPR row fixes the wording itself.
      const expected = name === null ? null : (hausa ?? d.aiResult.primaryDiagnosisHa);
      assert.equal(inHausa.assessment.result.name, expected);
      // `primaryDiagnosis` keeps its English name whatever the upload language; just the
      // assessment's name is translated.
      assert.equal(inHausa.aiResult.primaryDiagnosis, d.aiResult.primaryDiagnosis);
    });
  }

  test('each scan type has its own score meaning; only the soil one speaks of soil', () => {
    const texts = Object.values(CONFIDENCE_MEANING);
    // A Set drops repeats, so a size of 4 means four different texts.
    assert.equal(new Set(texts).size, 4);
    for (const kind of ['crop', 'pest', 'livestock'] as const)
      assert.doesNotMatch(CONFIDENCE_MEANING[kind], /soil/i);
  });

  test("without a language on the upload, the reader's own setting decides the name", async () => {
    const id = await scan(
      'livestock',
      { animalType: 'goat', assessmentType: 'behavioral', symptoms: PPR_SIGNS },
      null,
    );
    // The same id is read before and after the profile change, which shows that the name is chosen
    // at reading time and not fixed when the scan is stored.
    const english = await waitForResult(s, id, token);
    assert.equal(english.assessment.result.name, 'Peste des petits ruminants (PPR)');
    const set = await s.call('/auth/profile', { method: 'PATCH', token, body: { language: 'ha' } });
    assert.equal(set.status, 200);
    try {
      const hausa = await waitForResult(s, id, token);
      assert.equal(hausa.assessment.result.name, 'Cutar PPR ta awaki da tumaki');
    } finally {
      // Runs even if the assertion fails, since the account is shared and would otherwise go on
      // reading in Hausa.
      await s.call('/auth/profile', { method: 'PATCH', token, body: { language: 'en' } });
    }
  });

  test('an unknown upload language is refused with the languages to choose from', async () => {
    const r = await s.upload(
      '/diagnose/soil',
      form({ language: 'xx' }, 'soil-1600x1200.jpg'),
      token,
    );
    assert.equal(r.status, 422);
    // The message must list the codes in exactly this order.
    assert.match(r.body.details.language[0], /en, ha, ig, yo, ff, fr/);
  });
});
