import type { FastifyRequest } from 'fastify';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { ownedBy } from '../lib/owned-row.ts';
import { farmsAnimals, type AnimalColumns, type AnimalRow } from '../db/farms-animals.ts';
import { asBody, Checker, type Body } from '../lib/validate.ts';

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

export const animalView = (a: AnimalRow) => ({
  ...a,
  tag_number: a.tag_id,
  type: a.species.toLowerCase(),
  sex: a.gender,
});

export const animalsRoutes: AreaPlugin = async (api, { ctx }) => {
  const store = farmsAnimals(ctx.db);

  function read(body: Body, userId: number, current?: AnimalRow) {
    const c = new Checker();
    const has = (k: string) => !current || Object.prototype.hasOwnProperty.call(body, k);
    const speciesRaw = typeof body.species === 'string' ? body.species.trim() : body.species;
    const species = has('species')
      ? c.oneOf(
          {
            species:
              typeof speciesRaw === 'string'
                ? speciesRaw[0]?.toUpperCase() + speciesRaw.slice(1).toLowerCase()
                : speciesRaw,
          },
          'species',
          SPECIES,
          { required: 'Choose a species.' },
        )
      : current!.species;
    let speciesOther = has('species_other')
      ? c.text(body, 'species_other', { max: 100, label: 'species name' })
      : current!.species_other;
    if (species === 'Other' && !speciesOther) c.add('species_other', 'Type the species name.');
    if (species !== 'Other') speciesOther = null;
    const name = has('name') ? c.text(body, 'name', { max: 100 }) : current!.name;
    const breed = has('breed') ? c.text(body, 'breed', { max: 200 }) : current!.breed;
    const gender = has('gender')
      ? (c.oneOf(body, 'gender', GENDERS) ?? 'Unknown')
      : current!.gender;
    const health = has('health_status')
      ? (c.oneOf(body, 'health_status', HEALTH, { label: 'health status' }) ??
        current?.health_status ??
        'healthy')
      : current!.health_status;
    const birth = has('birth_date') ? c.text(body, 'birth_date', { max: 10 }) : current!.birth_date;
    if (birth && !/^\d{4}-\d{2}-\d{2}$/.test(birth))
      c.add('birth_date', 'Give the birth date as YYYY-MM-DD.');
    let farmId = current?.farm_id ?? null;
    if (
      has('farm_id') &&
      body.farm_id !== undefined &&
      body.farm_id !== null &&
      body.farm_id !== ''
    ) {
      farmId = c.integer(body, 'farm_id', { min: 1 });
      if (farmId && !store.ownFarm(farmId, userId))
        c.add('farm_id', 'That farm could not be found on your account.');
    }
    c.done();
    return { species: species as string, speciesOther, name, breed, gender, health, birth, farmId };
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

  api.get('/animals', async (request) => {
    const user = requireUser(request);
    const q = request.query as Record<string, unknown>;
    const rows = store.animals(
      user.id,
      typeof q.species === 'string' && q.species ? q.species : undefined,
    );
    const list = rows.map(animalView);
    return { animals: list, data: list };
  });

  const own = (request: FastifyRequest) => {
    const user = requireUser(request);
    const row = ownedBy(request, 'That animal', (id) => store.ownAnimal(id, user.id));
    return { user, row };
  };

  api.get('/animals/:id', async (request) => ({ data: animalView(own(request).row) }));

  api.post('/animals', async (request, reply) => {
    const user = requireUser(request);
    const a = read(asBody(request.body), user.id);
    const now = nowIso();
    const id = store.insertAnimal(user.id, columnValues(a), now);
    const row = store.animal(id) as AnimalRow;
    return reply.status(201).send({
      message: 'Animal registered.',
      tag_id: row.tag_id,
      data: animalView(row),
      animal: animalView(row),
    });
  });

  api.put('/animals/:id', async (request) => {
    const { user, row } = own(request);
    const a = read(asBody(request.body), user.id, row);
    store.updateAnimal(row.id, columnValues(a), nowIso());
    return {
      message: 'Animal updated.',
      data: animalView(store.animal(row.id) as AnimalRow),
    };
  });

  api.delete('/animals/:id', async (request) => {
    const { row } = own(request);
    store.deleteAnimal(row.id);
    return { message: 'Animal removed.' };
  });
};
