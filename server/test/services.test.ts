/*
 * Checks the service's answers by starting a server through the shared helper and calling its
 * routes. The two location tests each start and close a server of their own, because one needs the
 * full data and the other a data directory that is absent. The second group shares one server and
 * one farmer token, both made before its first test, so whatever a test writes stays in the
 * database for the tests after it. For that reason the checks compare against values read in the
 * same test or look for one particular entry.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

describe('locations', () => {
  test('full data: 37 states and 774 LGAs; lookup finds the nearest LGA and nothing outside Nigeria', async () => {
    const s = await startServer();
    // The finally block closes this server even when an assertion throws; otherwise a failed check
    // would leave it listening.
    try {
      const list = (await s.call('/locations')).body;
      assert.equal(list.countries[0], 'Nigeria');
      assert.equal(list.states.length, 37);
      // The sum starts at 0 and adds the length of each state's list, so one LGA dropped or
      // entered twice would give 773 or 775.
      assert.equal(
        list.states.reduce((n: number, st: any) => n + st.lgas.length, 0),
        774,
      );
      const hit = (await s.call('/locations/lookup?lat=12.99&lon=7.6')).body;
      assert.deepEqual([hit.found, hit.state], [true, 'Katsina']);
      assert.match(hit.attribution, /IITA/);
      // A valid point outside the country is an ordinary answer with found set to false, while a
      // latitude that is not a number is refused with 422.
      assert.equal((await s.call('/locations/lookup?lat=51.5&lon=-0.12')).body.found, false);
      assert.equal((await s.call('/locations/lookup?lat=abc&lon=7')).status, 422);
    } finally {
      await s.close();
    }
  });

  test('without the data directory the built-in set still has Katsina, Kano, Kaduna and the FCT', async () => {
    // A path that does not exist makes the service fall back to its built-in set.
    const s = await startServer({ STATE_DATA_DIR: '/nonexistent-data-dir' });
    try {
      const list = (await s.call('/locations')).body;
      // Turns the list into an object of state name to LGA count, so the comparison below also
      // fails when a fifth state appears.
      const counts = Object.fromEntries(list.states.map((st: any) => [st.name, st.lgas.length]));
      assert.deepEqual(counts, {
        'Federal Capital Territory': 6,
        Kaduna: 23,
        Kano: 44,
        Katsina: 34,
      });
      const hit = (await s.call('/locations/lookup?lat=11.08&lon=7.71')).body;
      assert.deepEqual([hit.found, hit.state, hit.lga], [true, 'Kaduna', 'Zaria']);
    } finally {
      await s.close();
    }
  });
});

describe('assistant, transcription, weather, animals, notifications', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // The transcription test further down expects exactly this sentence back, so the two strings
    // must change together.
    s = await startServer({ FIXED_TRANSCRIPT: 'How do I treat armyworm?' });
    token = await s.farmerToken();
  });
  after(() => s.close());

  test('chat answers with reply and sections and hands back a history to send next time', async () => {
    // The history goes out as JSON text but comes back as an array, which is why the second call
    // has to stringify it.
    const first = await s.call('/ai/chat', {
      method: 'POST',
      token,
      body: { message: 'My maize has armyworm', history: '[]', language: 'ha' },
    });
    assert.equal(first.status, 200);
    assert.match(first.body.reply, /Tsutsar/);
    assert.ok(first.body.sections.length > 0);
    // This message names neither crop nor pest, so the topic can come only from the history sent
    // along with it.
    const second = await s.call('/ai/chat', {
      method: 'POST',
      token,
      body: {
        message: 'and the dose?',
        history: JSON.stringify(first.body.history),
        language: 'en',
      },
    });
    assert.equal(second.body.topic, 'armyworm', 'a short follow-up keeps the topic');
    // The first call began with an empty history; after two exchanges there are four entries,
    // which shows that the earlier ones were kept.
    assert.equal(second.body.history.length, 4);
    // A message made of spaces counts as empty and is refused, not answered with some default
    // topic.
    assert.equal(
      (await s.call('/ai/chat', { method: 'POST', token, body: { message: '   ' } })).status,
      422,
    );
  });

  test('plain questions of farmers find a useful topic with sections, in English and Hausa', async () => {
    // Each row is message, language and expected topic. Several rows could match two topics and
    // fix which one wins: curled and yellow cassava leaves must give cassava, not yellow-leaves,
    // and a goat with diarrhoea gives animal-sickness, while deworming sheep gives goat.
    const cases: [string, string, string][] = [
      ['My maize leaves have yellow streaks', 'en', 'yellow-leaves'],
      ['Ganyen masara na yin rawaya', 'ha', 'yellow-leaves'],
      ['A purple weed is killing my sorghum', 'en', 'striga'],
      ['How do I keep weevils out of my stored grain?', 'en', 'storage'],
      ['My cow is limping and has mouth sores', 'en', 'cattle'],
      ['Shanuna suna da kaska', 'ha', 'cattle'],
      ['My goat has diarrhoea and is not eating', 'en', 'animal-sickness'],
      ['How often should I deworm my sheep?', 'en', 'goat'],
      ['Cassava leaves are curled and yellow', 'en', 'cassava'],
      ['Aphids on my cowpea flowers', 'en', 'cowpea'],
      ['When should I plant maize, and what spacing?', 'en', 'planting'],
      ['Tuta is destroying my tomatoes', 'en', 'tomato'],
    ];
    for (const [message, language, topic] of cases) {
      // Each question starts with an empty history, so the topic of the row before it cannot carry
      // over.
      const { body } = await s.call('/ai/chat', {
        method: 'POST',
        token,
        body: { message, history: '[]', language },
      });
      assert.equal(body.topic, topic, message);
      // The first section repeats the reply, so more than one is needed for the sections to add
      // anything.
      assert.ok(body.sections.length > 1, `${message}: sections`);
      assert.equal(
        body.sections[0].content,
        body.reply,
        `${message}: the reply leads the sections`,
      );
    }
  });

  test('transcription reads the bytes and answers the fixed transcript when that setting is on', async () => {
    // File name and declared type are the same for both uploads, which leaves the bytes as the one
    // thing that can change the outcome.
    const send = (bytes: Uint8Array<ArrayBuffer>) => {
      const f = new FormData();
      f.append('audio', new Blob([bytes], { type: 'audio/m4a' }), 'recording.m4a');
      f.append('language', 'en');
      return s.upload('/ai/transcribe', f, token);
    };
    // An MP4 container carries the mark "ftyp" at offset 4, after a four-byte size. Here 4 + 8 + 4
    // bytes make a 16-byte header with no sound behind it, enough because the transcript is fixed.
    const m4a = new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypM4A '), 0, 0, 0, 0]);
    const ok = await send(m4a);
    assert.deepEqual([ok.status, ok.body.text], [200, 'How do I treat armyworm?']);
    // Plain text declared as audio/m4a gets 415, so the declared type alone does not let a file
    // through.
    const junk = await send(new Uint8Array(Buffer.from('hello there, not audio')));
    assert.equal(junk.status, 415);
    assert.equal(typeof junk.body.error, 'string');
  });

  test('weather is the same answer for the same State and day, and unknown States are refused', async () => {
    const a = (await s.call('/weather?state=Kano', { token })).body;
    const b = (await s.call('/weather?state=Kano', { token })).body;
    assert.deepEqual(a.forecast, b.forecast);
    assert.equal(a.forecast.length, 7);
    assert.equal(a.hourly_next6.length, 6);
    // The check is for the key's presence and not for a truthy value, so a precipitation or wind
    // speed of 0 passes.
    for (const k of [
      'temperature',
      'feels_like',
      'emoji',
      'description',
      'humidity',
      'wind_speed',
      'precipitation',
      'uv_index',
    ])
      assert.ok(k in a.current, k);
    // A calm day may have an empty list of alerts, but there must be at least one tip.
    assert.ok(Array.isArray(a.advisory.alerts) && a.advisory.tips.length > 0);
    assert.equal(
      (await s.call('/weather', { token })).body.state,
      'Katsina',
      "the user's State by default",
    );
    assert.equal((await s.call('/weather?state=Narnia', { token })).status, 422);
  });

  test('animals get a server tag; species "Other" needs its name', async () => {
    const r = await s.call('/animals', {
      method: 'POST',
      token,
      body: { species: 'Goat', gender: 'Female', name: 'Dije' },
    });
    assert.equal(r.status, 201);
    // The species shows in the tag: Goat gives GOA, followed by exactly six digits.
    assert.match(r.body.tag_id, /^TV-GOA-\d{6}$/);
    const bad = await s.call('/animals', {
      method: 'POST',
      token,
      body: { species: 'Other', gender: 'Unknown' },
    });
    assert.equal(bad.status, 422);
    // The error details are keyed by field name, which lets a form show the message beside the
    // right input.
    assert.ok(bad.body.details.species_other);
    const list = await s.call('/animals?', { token });
    assert.ok(list.body.animals.some((a: any) => a.tag_id === r.body.tag_id));
  });

  test('notifications: unread count, mark read, read all, delete, owner only', async () => {
    // The unread entries are counted on this one page, so the comparison holds as long as the
    // farmer's notifications fit within 50.
    const list = (await s.call('/notifications?per_page=50', { token })).body;
    const unread = list.data.filter((n: any) => !n.read_at);
    assert.equal(list.unread_count, unread.length);
    // The seeded farmer must have at least one unread notification; with none, reading the id
    // below would throw.
    const one = unread[0];
    const marked = await s.call(`/notifications/${one.id}/read`, { method: 'PATCH', token });
    assert.equal(marked.body.unread_count, list.unread_count - 1);
    // Another account gets 404, the same answer as for an id that does not exist. The owner's
    // delete then succeeds, which shows that the refused attempt left the notification in place.
    const other = await s.login('vet@tuvo.test', s.built.ctx.settings.demoPasswords.vet);
    assert.equal(
      (await s.call(`/notifications/${one.id}`, { method: 'DELETE', token: other })).status,
      404,
    );
    assert.equal(
      (await s.call(`/notifications/${one.id}`, { method: 'DELETE', token })).status,
      200,
    );
    // Read-all comes last because it clears the unread entries that the earlier steps count.
    assert.equal(
      (await s.call('/notifications/read-all', { method: 'POST', token })).body.unread_count,
      0,
    );
  });
});
