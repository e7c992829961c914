import type { FastifyRequest } from 'fastify';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedBy } from '../lib/owned-row.ts';
import { farmsAnimals, type FarmColumns, type FarmRow } from '../db/farms-animals.ts';
import { checkPlace } from '../lib/place.ts';
import { asBody, Checker, type Body } from '../lib/validate.ts';

const view = (f: FarmRow) => ({ ...f, crops: JSON.parse(f.crops) as string[] });

export const farmsRoutes: AreaPlugin = async (api, { ctx }) => {
  const store = farmsAnimals(ctx.db);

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
  const columnValues = (f: ReturnType<typeof read>): FarmColumns => [
    f.name,
    f.state,
    f.lga,
    f.village,
    f.size,
    JSON.stringify(f.crops),
    f.lat,
    f.lon,
  ];

  const reload = (id: number) => view(store.farm(id) as FarmRow);

  api.get('/farms', async (request) => {
    return { data: store.farms(requireUser(request).id).map(view) };
  });

  const own = (request: FastifyRequest) => {
    const user = requireUser(request);
    return ownedBy(request, 'That farm', (id) => store.ownFarm(id, user.id));
  };

  api.get('/farms/:id', async (request) => ({ data: view(own(request)) }));

  api.post('/farms', async (request, reply) => {
    const user = requireUser(request);
    const f = read(asBody(request.body));
    const now = nowIso();
    const id = store.insertFarm(user.id, columnValues(f), now);
    return reply.status(201).send({ message: 'Farm saved.', data: reload(id) });
  });

  api.put('/farms/:id', async (request) => {
    const row = own(request);
    const f = read(asBody(request.body), row);
    store.updateFarm(row.id, columnValues(f), nowIso());
    return { message: 'Farm updated.', data: reload(row.id) };
  });
};
