// The records list of a farmer with 1,000 diagnoses, in bytes on the wire: the ten pages of 100
// the app fetches, and the same rows as one answer, each without and with gzip.
// Run: npm run records-size --workspace server
import http from 'node:http';
import { gzipSync } from 'node:zlib';
import { startServer } from '../test/helpers.ts';

const ROWS = 1000;

/**
 * Uses node:http because fetch unpacks gzip by itself, which would hide the compressed size. The
 * bytes are counted on the raw body, without headers; text is only readable JSON when the encoding
 * is 'none'.
 */
function wire(url: string, headers: Record<string, string>) {
  return new Promise<{ bytes: number; text: string; encoding: string }>((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            bytes: body.length,
            text: body.toString('utf8'),
            encoding: res.headers['content-encoding'] ?? 'none',
          });
        });
      })
      .on('error', reject);
  });
}

const s = await startServer();
try {
  const token = await s.farmerToken();
  const { db } = s.built.ctx;
  const farmer = db.prepare("SELECT id FROM users WHERE email = 'farmer@tuvo.test'").get() as {
    id: number;
  };
  // The farmer's existing rows serve as patterns for the copies, so they have to be read before
  // the delete below and there must be at least one.
  const source = db
    .prepare('SELECT * FROM diagnoses WHERE user_id = ? AND hold = 0')
    .all(farmer.id) as Record<string, unknown>[];
  // The id and the client_scan_id are left out because every copy would otherwise repeat those of
  // its pattern.
  const columns = Object.keys(source[0]).filter((c) => c !== 'id' && c !== 'client_scan_id');
  const insert = db.prepare(
    `INSERT INTO diagnoses (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  db.prepare('DELETE FROM diagnoses WHERE user_id = ?').run(farmer.id);
  // One transaction commits all the inserts together, which is much faster than a commit per row.
  db.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) {
      // Each copy is one hour older than the one before it, so the creation times differ and run
      // from now back 999 hours.
      const created = new Date(Date.now() - i * 3600_000).toISOString();
      // The patterns are used in turn: with 8 of them, copy 8 starts again at pattern 0. The two
      // dates follow the spread so that they replace the pattern's own.
      insert.run({ ...source[i % source.length], created_at: created, updated_at: created });
    }
  })();

  const totals = { none: 0, gzip: 0 };
  const rows: unknown[] = [];
  for (let page = 1; page <= ROWS / 100; page += 1) {
    const url = `${s.base}/diagnose?page=${page}&per_page=100`;
    for (const encoding of ['none', 'gzip'] as const) {
      const r = await wire(url, {
        authorization: `Bearer ${token}`,
        'accept-encoding': encoding === 'gzip' ? 'gzip' : 'identity',
      });
      // Stops the run when the server answers in another encoding, since the bytes would then be
      // added to the wrong total.
      if (r.encoding !== encoding) throw new Error(`asked ${encoding}, got ${r.encoding}`);
      totals[encoding] += r.bytes;
      // Rows are kept from the uncompressed pass only; taking both passes would collect each row
      // twice.
      if (encoding === 'none') rows.push(...(JSON.parse(r.text).diagnoses as unknown[]));
    }
  }
  // The list is written out under both keys, so the size of the single answer counts every row
  // twice.
  const whole = Buffer.from(JSON.stringify({ diagnoses: rows, data: rows }));
  const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
  console.log(`rows: ${rows.length}`);
  console.log(`ten pages of 100: ${kB(totals.none)} without, ${kB(totals.gzip)} with gzip`);
  console.log(
    `one answer of ${rows.length}: ${kB(whole.length)} without, ${kB(gzipSync(whole).length)} with gzip`,
  );
} finally {
  await s.close();
}
