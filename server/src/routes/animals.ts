/*
 * Lets signed-in users list, read, add, change and remove their own animals. Two hooks prepare the
 * body before the schema sees it, then one reader judges the form for both adding and changing,
 * filling gaps from the stored row on a change. Its result becomes a column list for the store,
 * and the row is read back for the reply. Requests that name an animal by id first go through one
 * shared ownership lookup.
 */
import type { FastifyRequest } from 'fastify';
import { IdParam, once, QueryValue } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { farmsAnimals, type AnimalColumns, type AnimalRow } from '../db/farms-animals.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import { addFieldError } from '../lib/errors.ts';
import {
  allOptional,
  bodyAsGiven,
  formOf,
  JsonBody,
  OneOf,
  Text,
  WholeNumber,
} from '../lib/schema.ts';
import { List, Message, NNum, NStr, Num, Open, Str } from '../lib/answers.ts';

const Animal = Open({
  id: Num,
  user_id: Num,
  farm_id: NNum,
  tag_id: Str,
  species: Str,
  species_other: NStr,
  name: NStr,
  breed: NStr,
  gender: Str,
  health_status: Str,
  birth_date: NStr,
  created_at: Str,
  updated_at: Str,
  tag_number: Str,
  type: Str,
  sex: Str,
});
/**
 * The same list goes out under both names.
 */
const Animals = Open({ animals: List(Animal), data: List(Animal) });
const AnimalAdded = Open({ message: Str, tag_id: Str, data: Animal, animal: Animal });
const AnimalSaved = Open({ message: Str, data: Animal });

const SPECIES = [
  'Cattle',
  'Goat',
  'Sheep',
  'Pig',
  'Camel',
  'Donkey',
  'Horse',
  'Rabbit',
  'Poultry',
  'Other',
] as const;
const GENDERS = ['Male', 'Female', 'Unknown'] as const;
const HEALTH = ['healthy', 'sick', 'under_treatment', 'recovering', 'deceased'] as const;
type Species = (typeof SPECIES)[number];

const AnimalId = IdParam('animal');
const AnimalsQuery = Type.Object({ species: QueryValue('Only animals of this species.') });

/**
 * Repeats three columns under second names beside the stored ones; type is also lower-cased, so
 * species 'Cattle' gives type 'cattle'.
 */
export const animalView = (a: AnimalRow) => ({
  ...a,
  tag_number: a.tag_id,
  type: a.species.toLowerCase(),
  sex: a.gender,
});

const SPECIES_MISSING = 'Choose a species.';
// in the order the form's refusals list them
const animalFields = {
  species: OneOf(SPECIES, 'species', { required: SPECIES_MISSING }),
  species_other: Text('species name', { max: 100 }),
  name: Text('name', { max: 100 }),
  breed: Text('breed', { max: 200 }),
  gender: OneOf(GENDERS, 'gender'),
  health_status: OneOf(HEALTH, 'health status'),
  birth_date: Text('birth date', {
    max: 10,
    pattern: { source: '^\\d{4}-\\d{2}-\\d{2}$', message: 'Give the birth date as YYYY-MM-DD.' },
  }),
  farm_id: WholeNumber('farm id', { min: 1 }),
};
/**
 * Species is split off because it alone differs between the two bodies: required for a new animal,
 * optional in a change. Putting it first in both keeps the order of the refusals.
 */
const { species, ...others } = allOptional(animalFields);
const NewAnimal = JsonBody({ species: animalFields.species, ...others });
const AnimalChange = JsonBody({ species, ...others });
/**
 * Taken from the change body, where each field is optional, so one reader can serve both forms.
 */
type AnimalBody = Static<typeof AnimalChange>;

/** Species arrive in any case ("goat", "GOAT"); the list names them capitalised. */
async function speciesAsListed(request: FastifyRequest): Promise<void> {
  const body = request.body as Record<string, unknown> | undefined;
  // A missing body or a species that is not text is left as it is for the schema to judge.
  if (!body || typeof body !== 'object' || typeof body.species !== 'string') return;
  const species = body.species.trim();
  // Removing a blank species also keeps species[0] below from being undefined. Otherwise ' gOAT '
  // becomes 'Goat'.
  if (species === '') delete body.species;
  else body.species = species[0].toUpperCase() + species.slice(1).toLowerCase();
}

export const animalsRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  // Hooks run in the order they are added and before validation, so the schema's list of species
  // meets the capitalised spelling.
  api.addHook('preValidation', speciesAsListed);
  const store = farmsAnimals(ctx.db);

  /** The animal the form describes; a change keeps what it does not name. */
  function read(request: FastifyRequest, userId: number, current?: AnimalRow) {
    const form = formOf<AnimalBody>(request);
    // True for each field of a new animal; for a change, just for fields the form names. So
    // current! is reached only when a stored row exists.
    const has = (k: keyof AnimalBody & string) => !current || form.given(k);
    form.notBlank({ species: SPECIES_MISSING });
    const species = has('species') ? form.value('species') : (current!.species as Species);
    let speciesOther = has('species_other') ? form.value('species_other') : current!.species_other;
    // On a change, a species name already stored is enough, since speciesOther may come from the
    // current row.
    if (species === 'Other' && !speciesOther)
      addFieldError(form.checks, 'species_other', 'Type the species name.');
    // Clears the typed name when an animal moves from 'Other' to a listed species, so no stale
    // name stays behind.
    if (species !== 'Other') speciesOther = null;
    // A change without a farm id keeps the stored farm; a new animal without one gets null.
    const farmId = form.value('farm_id') ?? current?.farm_id ?? null;
    // Checks that the farm belongs to this user. A farm id carried over from the stored row is not
    // looked up again.
    if (form.value('farm_id') && !store.ownFarm(farmId as number, userId))
      addFieldError(form.checks, 'farm_id', 'That farm could not be found on your account.');
    // Comes after the last added refusal, so the species and farm messages are gathered with the
    // schema's own. The values returned below rely on a form that passed.
    form.done();
    // A gender named without a value becomes 'Unknown'. Health in the same case falls back to the
    // stored status, then to 'healthy'.
    return {
      species: species as string,
      speciesOther,
      name: has('name') ? form.value('name') : current!.name,
      breed: has('breed') ? form.value('breed') : current!.breed,
      gender: has('gender') ? (form.value('gender') ?? 'Unknown') : current!.gender,
      health: has('health_status')
        ? (form.value('health_status') ?? current?.health_status ?? 'healthy')
        : current!.health_status,
      birth: has('birth_date') ? form.value('birth_date') : current!.birth_date,
      farmId,
    };
  }

  // the editable columns, in the order both the INSERT and the UPDATE below name them
  const columnValues = (a: ReturnType<typeof read>): AnimalColumns => [
    a.farmId,
    a.species,
    a.speciesOther,
    a.name,
    a.breed,
    a.gender,
    a.health,
    a.birth,
  ];

  api.get(
    '/animals',
    { schema: { querystring: AnimalsQuery, response: { 200: Animals } } },
    async (request) => {
      const user = requireUser(request);
      // An empty species in the query becomes undefined, as if it had not been sent.
      const rows = store.animals(user.id, once(request.query.species) || undefined);
      const list = rows.map(animalView);
      return { animals: list, data: list };
    },
  );

  // Signs in first because the lookup needs the user's id beside the animal's. Reading, changing
  // and removing all start here, so the row they work on is the caller's own.
  const own = (request: WithId) => {
    const user = requireUser(request);
    const row = ownedBy(request, 'That animal', (id) => store.ownAnimal(id, user.id));
    return { user, row };
  };

  api.get(
    '/animals/:id',
    { schema: { params: AnimalId, response: { 200: Open({ data: Animal }) } } },
    async (request) => ({ data: animalView(own(request).row) }),
  );

  // the form is judged after the sign-in, so its refusals wait for the handler
  api.post(
    '/animals',
    {
      schema: { body: NewAnimal, response: { 201: AnimalAdded } },
      attachValidation: true,
    },
    async (request, reply) => {
      const user = requireUser(request);
      const a = read(request, user.id);
      const now = nowIso();
      const id = store.insertAnimal(user.id, columnValues(a), now);
      // Read back because the tag id in the reply comes from the stored row, not from the form.
      const row = store.animal(id) as AnimalRow;
      return reply.status(201).send({
        message: 'Animal registered.',
        tag_id: row.tag_id,
        data: animalView(row),
        animal: animalView(row),
      });
    },
  );

  api.put(
    '/animals/:id',
    {
      schema: { params: AnimalId, body: AnimalChange, response: { 200: AnimalSaved } },
      attachValidation: true,
    },
    async (request) => {
      // Ownership is settled before the form is judged, and the row found here supplies the values
      // the form leaves out.
      const { user, row } = own(request);
      const a = read(request, user.id, row);
      store.updateAnimal(row.id, columnValues(a), nowIso());
      return {
        message: 'Animal updated.',
        data: animalView(store.animal(row.id) as AnimalRow),
      };
    },
  );

  api.delete(
    '/animals/:id',
    { schema: { params: AnimalId, response: { 200: Message } } },
    async (request) => {
      const { row } = own(request);
      store.deleteAnimal(row.id);
      return { message: 'Animal removed.' };
    },
  );
};
