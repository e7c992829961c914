import type { FastifyRequest } from 'fastify';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedRow } from '../lib/owned-row.ts';
import { checkPlace } from '../lib/place.ts';
import { asBody, Checker, type Body } from '../lib/validate.ts';

interface FarmRow {
  id: number;
  user_id: number;
  name: string;
  state: string | null;
  lga: string | null;
  village: string | null;
  size_hectares: number | null;
  crops: string;
  latitude: number | null;
  longitude: number | null;
  created_at: string;
  updated_at: string;
}

const view = (f: FarmRow) => ({ ...f, crops: JSON.parse(f.crops) as string[] });

export const farmsRoutes: AreaPlugin = async (api, { ctx }) => {
  const { db } = ctx;

  function read(body: Body, current?: FarmRow) {
    const c = new Checker();
    const has = (k: string) => !current || Object.prototype.hasOwnProperty.call(body, k);
    const name = has('name')
      ? c.text(body, 'name', { required: 'Give the farm a name.', max: 100 })
      : current!.name;
    const place = checkPlace(
      c,
      ctx.locations,
      'Nigeria',
      has('state') ? c.text(body, 'state', { max: 80 }) : current!.state,
      has('lga') ? c.text(body, 'lga', { max: 80 }) : current!.lga,
      {
        stateRequired: false,
        lgaRequired: false,
      },
    );
    const village = has('village') ? c.text(body, 'village', { max: 100 }) : current!.village;
    const size = has('size_hectares')
      ? c.number(body, 'size_hectares', { min: 0, max: 100000, label: 'farm size' })
      : current!.size_hectares;
    let crops: string[] = current ? (JSON.parse(current.crops) as string[]) : [];
    if (has('crops') && body.crops !== undefined) {
      if (
        !Array.isArray(body.crops) ||
        body.crops.length > 30 ||
        !body.crops.every((x) => typeof x === 'string' && x.length <= 40)
      )
        c.add('crops', 'crops must be a list of crop names.');
      else crops = body.crops as string[];
    }
    const lat = has('latitude')
      ? c.number(body, 'latitude', { min: -90, max: 90 })
      : current!.latitude;
    const lon = has('longitude')
      ? c.number(body, 'longitude', { min: -180, max: 180 })
      : current!.longitude;
    c.done();
    return {
      name: name as string,
      state: place.state,
      lga: place.lga,
      village,
      size,
      crops,
      lat,
      lon,
    };
  }

  // the editable columns, in the order both the INSERT and the UPDATE below name them
  const columnValues = (f: ReturnType<typeof read>) => [
    f.name,
    f.state,
    f.lga,
    f.village,
    f.size,
    JSON.stringify(f.crops),
    f.lat,
    f.lon,
  ];

  const reload = (id: number | bigint) =>
    view(db.prepare('SELECT * FROM farms WHERE id = ?').get(id) as FarmRow);

  api.get('/farms', async (request) => {
    const rows = db
      .prepare('SELECT * FROM farms WHERE user_id = ? ORDER BY id')
      .all(requireUser(request).id) as FarmRow[];
    return { data: rows.map(view) };
  });

  const own = (request: FastifyRequest) =>
    ownedRow<FarmRow>(
      db,
      'SELECT * FROM farms WHERE id = ? AND user_id = ?',
      request,
      requireUser(request).id,
      'That farm',
    );

  api.get('/farms/:id', async (request) => ({ data: view(own(request)) }));

  api.post('/farms', async (request, reply) => {
    const user = requireUser(request);
    const f = read(asBody(request.body));
    const now = nowIso();
    const info = db
      .prepare(
        'INSERT INTO farms (user_id, name, state, lga, village, size_hectares, crops, latitude, longitude, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(user.id, ...columnValues(f), now, now);
    return reply.status(201).send({ message: 'Farm saved.', data: reload(info.lastInsertRowid) });
  });

  api.put('/farms/:id', async (request) => {
    const row = own(request);
    const f = read(asBody(request.body), row);
    db.prepare(
      'UPDATE farms SET name=?, state=?, lga=?, village=?, size_hectares=?, crops=?, latitude=?, longitude=?, updated_at=? WHERE id=?',
    ).run(...columnValues(f), nowIso(), row.id);
    return { message: 'Farm updated.', data: reload(row.id) };
  });
};
