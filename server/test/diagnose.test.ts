/*
 * Drives the scan upload and diagnosis routes over HTTP and checks both the first answer and the
 * finished record. An upload built by `form` comes back with a diagnosis id, and `waitForResult`
 * then yields the record the assertions read. The first suite shares one server, one farmer token
 * and one database, so scans pile up from test to test and a later test can lean on them. The
 * limit and outage tests start servers of their own, because the behaviour they check is set when
 * the server starts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { FIXTURES, startServer, waitForResult, type TestServer } from './helpers.ts';

/**
 * The blob is labelled as JPEG whatever the file holds, so the HEIC fixture goes up under that
 * label too.
 */
const photo = (name: string) =>
  new Blob([readFileSync(join(FIXTURES, name))], { type: 'image/jpeg' });

/**
 * Repeats the one field name `images[]` for each file. With an empty list the body has no image
 * part at all, which the symptoms-only scan and the missing-photo test need.
 */
function form(fields: Record<string, string>, files: [Blob, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [blob, name] of files) f.append('images[]', blob, name);
  return f;
}

/**
 * The HTTP status is a parameter because the body repeats it in `technical`; callers compare the
 * response's own status themselves.
 */
function assertRefusal(body: any, status: number, code: string, action: string | null) {
  assert.equal(body.error_code, code);
  assert.equal(body.action, action);
  assert.equal(typeof body.error, 'string');
  // Eight digits, then eight upper-case hex digits: TUVO-12345678-0A1B2C3D passes, and the same
  // with a lower-case c does not.
  assert.match(body.reference, /^TUVO-\d{8}-[0-9A-F]{8}$/);
  // `in` asks only for the key, so a null value passes; the key's name is the failure message.
  for (const k of [
    'reference',
    'code',
    'http_status',
    'service_label',
    'service',
    'timestamp',
    'message',
  ])
    assert.ok(k in body.technical, k);
  assert.equal(body.technical.http_status, status);
  assert.equal(body.technical.code, code);
}

describe('diagnosis uploads', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // The suite sends twenty uploads as one farmer, which stays under 30 even if they all fall
    // within the same minute.
    s = await startServer({ SCAN_RATE_LIMIT_PER_MINUTE: '30' });
    token = await s.farmerToken();
  });
  after(() => s.close());

  test('a scan is acknowledged pending, finishes by itself, and a replayed client_scan_id creates nothing', async () => {
    // Both uploads below send this same object, so the second carries the first one's
    // client_scan_id, as a retry would.
    const fields = {
      client_scan_id: 'm-abc123-xyz98765',
      cropType: 'beans',
      cropPart: 'Leaf',
      loc_country: 'Nigeria',
      loc_state: 'Katsina',
      loc_latitude: '12.45',
      loc_longitude: '7.5',
    };
    const first = await s.upload(
      '/diagnose/crop',
      form(fields, [[photo('leaf-rust-1280x1707.jpg'), 'rust.jpg']]),
      token,
    );
    assert.equal(first.status, 202);
    assert.equal(first.body.status, 'pending');
    const id = first.body.diagnosisId;
    // Counts the whole table through the server's own database handle, so the comparison holds
    // only while no other scan is stored between the two counts.
    const count = () =>
      (s.built.ctx.db.prepare('SELECT COUNT(*) AS n FROM diagnoses').get() as { n: number }).n;
    const before = count();
    const replay = await s.upload(
      '/diagnose/crop',
      form(fields, [[photo('leaf-rust-1280x1707.jpg'), 'rust.jpg']]),
      token,
    );
    // 200 in place of 202 tells a replay from a newly accepted scan.
    assert.equal(replay.status, 200);
    assert.equal(replay.body.diagnosisId, id);
    assert.equal(count(), before);

    const d = await waitForResult(s, id, token);
    assert.equal(d.status, 'processed');
    assert.equal(d.assessment.result.name, 'Bean rust');
    assert.equal(d.assessment.result.kind, 'confirmed');
    assert.equal(d.aiResult.primaryDiagnosis, 'Bean rust');
    assert.equal(d.technical, null, 'farmers do not get the staff-only block');
    assert.equal(d.collectionLocation.state, 'Katsina');
    // The State and the coordinates 12.45, 7.5 were sent as separate fields; this is the verdict
    // on whether they fit together.
    assert.equal(d.collectionLocation.verificationStatus, 'consistent_with_stated_area');
    // No client_scan_id this time, so only the photo and the crop tie this upload to the first.
    // The crop stays 'beans' to keep the two results comparable.
    const again = await s.upload(
      '/diagnose/crop',
      form({ cropType: 'beans' }, [[photo('leaf-rust-1280x1707.jpg'), 'rust.jpg']]),
      token,
    );
    const d2 = await waitForResult(s, again.body.diagnosisId, token);
    assert.deepEqual(d2.aiResult, d.aiResult, 'the same photo gives the same result');
  });

  // Each row gives the fixture file, the scan type that ends the upload path, the form fields and
  // a check on the finished record. The scan type matters as much as the photo: the soil photo is
  // an unsupported subject on a crop scan but a likely finding on a soil scan.
  const faces: [string, string, Record<string, string>, (d: any) => void][] = [
    [
      'leaf-healthy-1280x1707.jpg',
      'crop',
      {},
      (d) => assert.equal(d.assessment.result.health.key, 'healthy'),
    ],
    [
      'leaf-spot-1707x1280.jpg',
      'crop',
      { cropType: 'beans' },
      (d) => assert.equal(d.assessment.result.name, 'Angular leaf spot'),
    ],
    [
      'leaf-639x480.jpg',
      'crop',
      {},
      (d) => assert.equal(d.assessment.result.confidence.key, 'disagree'),
    ],
    [
      'leaf-too-dark-1280x960.jpg',
      'crop',
      {},
      (d) =>
        assert.deepEqual(
          [d.assessment.outcome, d.assessment.imageIssues],
          ['poor_image', ['too_dark']],
        ),
    ],
    [
      'leaf-blurred-1280x960.jpg',
      'crop',
      {},
      (d) =>
        assert.deepEqual(
          [d.assessment.outcome, d.assessment.imageIssues],
          ['poor_image', ['blurred']],
        ),
    ],
    [
      'sky-not-a-plant-1600x1200.jpg',
      'crop',
      {},
      (d) => assert.equal(d.assessment.outcome, 'unsupported_subject'),
    ],
    [
      'soil-1600x1200.jpg',
      'crop',
      {},
      (d) => assert.equal(d.assessment.outcome, 'unsupported_subject'),
    ],
    ['soil-1600x1200.jpg', 'soil', {}, (d) => assert.equal(d.assessment.result.kind, 'likely')],
    [
      'leaf-healthy-1280x1707.jpg',
      'livestock',
      { animalType: 'goat', assessmentType: 'visual' },
      (d) => assert.equal(d.assessment.outcome, 'unsupported_subject'),
    ],
  ];
  // The loop registers its tests while the suite is being built, when `s` and `token` are still
  // unset. They may be read only inside the test body, which runs after `before`.
  for (const [file, kind, fields, check] of faces) {
    test(`${file} on a ${kind} scan`, async () => {
      const r = await s.upload(`/diagnose/${kind}`, form(fields, [[photo(file), file]]), token);
      assert.equal(r.status, 202, JSON.stringify(r.body));
      check(await waitForResult(s, r.body.diagnosisId, token));
    });
  }

  test('an upload whose answer was lost, sent again or twice at once, is one diagnosis answered with its id', async () => {
    const fields = { client_scan_id: 'm-lost-answer-1', cropType: 'maize' };
    // A Response turns the form into raw multipart bytes and makes the matching content-type
    // header. The boundary named in the header must be the one in the bytes, so both come from
    // this one object.
    const body = new Response(form(fields, [[photo('leaf-639x480.jpg'), 'leaf.jpg']]));
    const bytes = Buffer.from(await body.arrayBuffer());
    const count = () =>
      (
        s.built.ctx.db
          .prepare('SELECT COUNT(*) AS n FROM diagnoses WHERE client_scan_id = ?')
          .get(fields.client_scan_id) as { n: number }
      ).n;
    // the phone loses the connection the moment the service starts answering
    await new Promise<void>((done, fail) => {
      // The plain HTTP client gives the test the request object itself, which it needs to cut the
      // connection.
      const req = httpRequest(`${s.base}/diagnose/crop`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': body.headers.get('content-type') ?? '',
          'Content-Length': String(bytes.length),
        },
      });
      // Fires once the status line and headers are in, so the client leaves without having read
      // the id from the body.
      req.on('response', () => {
        req.destroy();
        done();
      });
      // A connection error before any answer fails the test. After `done` the promise is settled,
      // so an error from the destroyed request changes nothing.
      req.on('error', fail);
      req.end(bytes);
    });
    // The row is stored although the client never read an answer, which gives the later sends
    // something to match.
    assert.equal(count(), 1);
    const send = () =>
      s.upload('/diagnose/crop', form(fields, [[photo('leaf-639x480.jpg'), 'leaf.jpg']]), token);
    // Both requests go out before either answer is awaited, so the two retries can overlap.
    const [again, atOnce] = await Promise.all([send(), send()]);
    for (const answer of [again, atOnce]) {
      assert.equal(answer.status, 200);
      assert.equal(answer.body.duplicate, true);
    }
    assert.equal(again.body.diagnosisId, atOnce.body.diagnosisId);
    assert.equal(count(), 1);
  });

  test('a livestock scan decides from the symptoms, without photos for a behaviour check', async () => {
    // Multipart fields are text, so the symptom list and the behaviour notes travel as JSON
    // strings.
    const r = await s.upload(
      '/diagnose/livestock',
      form(
        {
          animalType: 'goat',
          assessmentType: 'behavioral',
          symptoms: JSON.stringify(['Diarrhea', 'Nasal discharge', 'Coughing', 'High temperature']),
          behavioral: JSON.stringify({ notes: '' }),
        },
        [],
      ),
      token,
    );
    assert.equal(r.status, 202);
    const d = await waitForResult(s, r.body.diagnosisId, token);
    assert.equal(d.aiResult.primaryDiagnosis, 'Peste des petits ruminants (PPR)');
    assert.equal(d.assessment.result.expert.key, 'vet');
  });

  test('another user cannot see or rate a diagnosis', async () => {
    const mine = await s.call('/diagnose', { token });
    // Takes the first diagnosis in the farmer's list, so there must be one; the tests above have
    // stored several.
    const id = mine.body.diagnoses[0].id;
    const other = await s.login(
      'agronomist@tuvo.test',
      s.built.ctx.settings.demoPasswords.agronomist,
    );
    // Another user's diagnosis answers 404, the same status as the unknown id 999999 and the
    // non-number 'abc' below, so the status does not tell that it exists.
    assert.equal((await s.call(`/diagnose/${id}`, { token: other })).status, 404);
    assert.equal(
      (
        await s.call(`/diagnose/${id}/feedback`, {
          method: 'PATCH',
          token: other,
          body: { rating: 'thumbs_up' },
        })
      ).status,
      404,
    );
    assert.equal((await s.call('/diagnose/999999', { token })).status, 404);
    assert.equal((await s.call('/diagnose/abc', { token })).status, 404);
    // The owner sends the opposite of the refused rating, so the 'thumbs_down' read back cannot
    // have come from the other user.
    const rated = await s.call(`/diagnose/${id}/feedback`, {
      method: 'PATCH',
      token,
      body: { rating: 'thumbs_down' },
    });
    assert.equal(rated.status, 200);
    assert.equal(
      (await s.call(`/diagnose/${id}`, { token })).body.diagnosis.myFeedback,
      'thumbs_down',
    );
  });

  test('a photo over 10 MB is refused with UPLOAD_TOO_LARGE', async () => {
    // 10 × 1024 × 1024 + 10 = 10,485,770 bytes, ten more than 10 MB counted in binary units.
    const big = Buffer.alloc(10 * 1024 * 1024 + 10, 0);
    // The buffer opens like a JPEG, so that its size and not its format is the reason for the
    // refusal.
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const r = await s.upload(
      '/diagnose/crop',
      form({}, [[new Blob([big], { type: 'image/jpeg' }), 'big.jpg']]),
      token,
    );
    assert.equal(r.status, 413);
    assertRefusal(r.body, 413, 'UPLOAD_TOO_LARGE', 'choose_photo');
  });

  test('a file that only claims to be a photo is refused by its bytes', async () => {
    // The type and the file name both say JPEG while the content opens like a PDF.
    const fake = new Blob(['%PDF-1.4 not a photo at all'], { type: 'image/jpeg' });
    const r = await s.upload('/diagnose/crop', form({}, [[fake, 'leaf.jpg']]), token);
    assert.equal(r.status, 415);
    assertRefusal(r.body, 415, 'UPLOAD_BAD_FORMAT', 'choose_photo');
    const heic = await s.upload(
      '/diagnose/crop',
      form({}, [[photo('phone-photo-xiaomi-exif.heic'), 'p.heic']]),
      token,
    );
    assert.equal(heic.status, 202, 'HEIC is accepted');
  });

  test('missing photos and bad fields get VALIDATION_FAILED with details', async () => {
    // Three problems in one upload must be reported together. A visual livestock check needs a
    // photo, unlike the behavioural one above, so the empty file list is one of them.
    const r = await s.upload(
      '/diagnose/livestock',
      form({ animalType: 'dragon', assessmentType: 'visual', symptoms: 'not json' }, []),
      token,
    );
    assert.equal(r.status, 422);
    assert.equal(r.body.error_code, 'VALIDATION_FAILED');
    assert.deepEqual(Object.keys(r.body.details).sort(), ['animalType', 'images', 'symptoms']);
  });
});

describe('scan limits and outages', () => {
  test('too many scans in a minute gives 429 TOO_MANY_SCANS, and replays still answer', async () => {
    // No result is awaited in this test, so the long diagnosis delay does not slow it down.
    const s = await startServer({ SCAN_RATE_LIMIT_PER_MINUTE: '2', DIAGNOSIS_DELAY_MS: '60000' });
    try {
      const token = await s.farmerToken();
      const send = (id: string) =>
        s.upload(
          '/diagnose/soil',
          form({ client_scan_id: id }, [[photo('soil-1600x1200.jpg'), 's.jpg']]),
          token,
        );
      assert.equal((await send('a1')).status, 202);
      assert.equal((await send('a2')).status, 202);
      // a1 and a2 have used up the limit of 2, so a3 is the first scan over it.
      const third = await send('a3');
      assert.equal(third.status, 429);
      assertRefusal(third.body, 429, 'TOO_MANY_SCANS', 'retry');
      assert.equal((await send('a1')).status, 200, 'a replay is not a new scan');
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the server running.
      await s.close();
    }
  });

  test('an engine outage refuses with the engine code; review mode finishes as a failed scan', async () => {
    // With an engine code as the setting, the upload itself is refused and the same code comes
    // back as the error code.
    const down = await startServer({ ENGINE_OUTAGE: 'AI_PROVIDER_RATE_LIMIT' });
    try {
      const r = await down.upload(
        '/diagnose/crop',
        form({}, [[photo('leaf-healthy-1280x1707.jpg'), 'l.jpg']]),
        await down.farmerToken(),
      );
      assert.equal(r.status, 503);
      assertRefusal(r.body, 503, 'AI_PROVIDER_RATE_LIMIT', 'retry');
    } finally {
      await down.close();
    }
    const review = await startServer({ ENGINE_OUTAGE: 'review' });
    try {
      const token = await review.farmerToken();
      const r = await review.upload(
        '/diagnose/crop',
        form({}, [[photo('leaf-healthy-1280x1707.jpg'), 'l.jpg']]),
        token,
      );
      // `waitForResult` must also return for a scan that ends in 'needs_review', not just for a
      // processed one.
      const d = await waitForResult(review, r.body.diagnosisId, token);
      assert.equal(d.status, 'needs_review');
      assert.equal(d.assessment.outcome, 'provider_error');
    } finally {
      await review.close();
    }
  });
});
