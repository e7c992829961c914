/*
 * Lets a signed-in user list, read, add and change their own farms. A create and an update share
 * one path: read checks the form and fills gaps from the stored row, columnValues turns the result
 * into a row's columns, and reload fetches the saved row for the answer. Reading or changing one
 * farm starts with own, which looks it up by the farm's id and the user's id together. Crops are a
 * list in the API and JSON text in the database, so view parses them on the way out and
 * columnValues serialises them on the way in.
 */
import type { FastifyRequest } from 'fastify';
import { IdParam } from '../lib/parameters.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Static } from 'typebox';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { farmsAnimals, type FarmColumns, type FarmRow } from '../db/farms-animals.ts';
import { checkPlace } from '../lib/place.ts';
import {
  allOptional,
  bodyAsGiven,
  Decimal,
  formOf,
  JsonBody,
  Text,
  TextList,
} from '../lib/schema.ts';
import { List, NNum, NStr, Num, Open, Str } from '../lib/answers.ts';

const Farm = Open({
  id: Num,
  user_id: Num,
  name: Str,
  state: NStr,
  lga: NStr,
  village: NStr,
  size_hectares: NNum,
  crops: List(Str),
  latitude: NNum,
  longitude: NNum,
  created_at: Str,
  updated_at: Str,
});
const FarmSaved = Open({ message: Str, data: Farm });

const view = (f: FarmRow) => ({ ...f, crops: JSON.parse(f.crops) as string[] });

const NAME_MISSING = 'Give the farm a name.';
// in the order the form's refusals list them
const farmFields = {
  name: Text('name', { required: NAME_MISSING, max: 100 }),
  state: Text('state', { max: 80 }),
  lga: Text('lga', { max: 80 }),
  village: Text('village', { max: 100 }),
  size_hectares: Decimal('farm size', { min: 0, max: 100000 }),
  crops: TextList('crops must be a list of crop names.', { maxItems: 30, maxLength: 40 }),
  latitude: Decimal('latitude', { min: -90, max: 90 }),
  longitude: Decimal('longitude', { min: -180, max: 180 }),
};
/**
 * The name is split off so that the two bodies differ in it alone: a new farm must have one, a
 * change may leave it out.
 */
const { name, ...optionalFields } = allOptional(farmFields);
const NewFarm = JsonBody({ name: farmFields.name, ...optionalFields });
const FarmChange = JsonBody({ name, ...optionalFields });
type FarmBody = Static<typeof FarmChange>;

const FarmId = IdParam('farm');

export const farmsRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const store = farmsAnimals(ctx.db);

  /** The farm the form describes; a change keeps what it does not name. */
  function read(request: FastifyRequest, current?: FarmRow) {
    const form = formOf<FarmBody>(request);
    // Without a current row every field counts as given. has is therefore false only when a
    // current row exists, which is what makes each current! below sound.
    const has = (k: keyof FarmBody & string) => !current || form.given(k);
    const name = has('name') ? form.value('name') : current!.name;
    form.notBlank({ name: NAME_MISSING });
    // State and LGA are checked as the pair that will be stored. A change that names only a new
    // state is checked together with the LGA already on the row.
    const place = checkPlace(
      form.checks,
      ctx.locations,
      'Nigeria',
      has('state') ? form.value('state') : current!.state,
      has('lga') ? form.value('lga') : current!.lga,
      { stateRequired: false, lgaRequired: false },
    );
    // A null or undefined value falls back to the stored crops, or to no crops on a new farm. An
    // empty list is neither, so it replaces what was stored.
    const crops = form.value('crops') ?? (current ? (JSON.parse(current.crops) as string[]) : []);
    form.done();
    return {
      name: name as string,
      state: place.state,
      lga: place.lga,
      village: has('village') ? form.value('village') : current!.village,
      size: has('size_hectares') ? form.value('size_hectares') : current!.size_hectares,
      crops,
      lat: has('latitude') ? form.value('latitude') : current!.latitude,
      lon: has('longitude') ? form.value('longitude') : current!.longitude,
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

  api.get(
    '/farms',
    { schema: { response: { 200: Open({ data: List(Farm) }) } } },
    async (request) => {
      return { data: store.farms(requireUser(request).id).map(view) };
    },
  );

  const own = (request: WithId) => {
    const user = requireUser(request);
    return ownedBy(request, 'That farm', (id) => store.ownFarm(id, user.id));
  };

  api.get(
    '/farms/:id',
    { schema: { params: FarmId, response: { 200: Open({ data: Farm }) } } },
    async (request) => ({ data: view(own(request)) }),
  );

  // the form is judged after the sign-in, so its refusals wait for the handler
  api.post(
    '/farms',
    { schema: { body: NewFarm, response: { 201: FarmSaved } }, attachValidation: true },
    async (request, reply) => {
      const user = requireUser(request);
      const f = read(request);
      const id = store.insertFarm(user.id, columnValues(f), nowIso());
      return reply.status(201).send({ message: 'Farm saved.', data: reload(id) });
    },
  );

  // With attachValidation Fastify passes a schema failure on to the handler instead of answering
  // it, so the farm is looked up before the form is judged.
  api.put(
    '/farms/:id',
    {
      schema: { params: FarmId, body: FarmChange, response: { 200: FarmSaved } },
      attachValidation: true,
    },
    async (request) => {
      // The row has to be found first, because read takes from it whatever the change leaves out.
      const row = own(request);
      const f = read(request, row);
      store.updateFarm(row.id, columnValues(f), nowIso());
      return { message: 'Farm updated.', data: reload(row.id) };
    },
  );
};
