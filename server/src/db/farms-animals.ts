/*
 * Reads and writes the farms and animals that belong to users. Editable columns travel as tuples
 * that are spread straight into the placeholders, so a tuple's order, the INSERT and the UPDATE
 * have to change together. ownFarm and ownAnimal match on the owner, whereas the updates and the
 * delete go by id alone and leave that check to the caller. Inserts return the new row's id, and
 * an animal also gets its tag there. One set of prepared statements is kept per connection.
 */
import type { DB } from './database.ts';

// Every statement on farms and animals, each prepared once per database.

export interface FarmRow {
  id: number;
  user_id: number;
  name: string;
  state: string | null;
  lga: string | null;
  village: string | null;
  size_hectares: number | null;
  /**
   * Text that defaults to '[]' in the schema; this store passes it through without parsing it.
   */
  crops: string;
  latitude: number | null;
  longitude: number | null;
  created_at: string;
  updated_at: string;
}

/** A farm's editable columns, in the order the INSERT and the UPDATE name them. */
export type FarmColumns = [
  name: string,
  state: string | null,
  lga: string | null,
  village: string | null,
  size: number | null,
  crops: string,
  latitude: number | null,
  longitude: number | null,
];

export interface AnimalRow {
  id: number;
  user_id: number;
  /**
   * Null for an animal without a farm; the schema also sets it to null when the farm row is
   * deleted.
   */
  farm_id: number | null;
  /**
   * Unique across all users, not just within one user's animals.
   */
  tag_id: string;
  species: string;
  species_other: string | null;
  name: string | null;
  breed: string | null;
  gender: string;
  health_status: string;
  birth_date: string | null;
  created_at: string;
  updated_at: string;
}

/** An animal's editable columns, in the order the INSERT and the UPDATE name them. */
export type AnimalColumns = [
  farmId: number | null,
  species: string,
  speciesOther: string | null,
  name: string | null,
  breed: string | null,
  gender: string,
  health: string,
  birth: string | null,
];

function build(db: DB) {
  const q = {
    farm: db.prepare('SELECT * FROM farms WHERE id = ?'),
    farms: db.prepare('SELECT * FROM farms WHERE user_id = ? ORDER BY id'),
    ownFarm: db.prepare('SELECT * FROM farms WHERE id = ? AND user_id = ?'),
    insertFarm: db.prepare(
      'INSERT INTO farms (user_id, name, state, lga, village, size_hectares, crops, latitude, longitude, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    updateFarm: db.prepare(
      'UPDATE farms SET name=?, state=?, lga=?, village=?, size_hectares=?, crops=?, latitude=?, longitude=?, updated_at=? WHERE id=?',
    ),
    animal: db.prepare('SELECT * FROM animals WHERE id = ?'),
    animals: db.prepare(
      'SELECT * FROM animals WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    ),
    animalsOf: db.prepare(
      'SELECT * FROM animals WHERE user_id = ? AND lower(species) = lower(?) ORDER BY created_at DESC, id DESC',
    ),
    ownAnimal: db.prepare('SELECT * FROM animals WHERE id = ? AND user_id = ?'),
    lastAnimalId: db.prepare('SELECT MAX(id) AS m FROM animals'),
    insertAnimal: db.prepare(
      'INSERT INTO animals (user_id, tag_id, farm_id, species, species_other, name, breed, gender, health_status, birth_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    updateAnimal: db.prepare(
      'UPDATE animals SET farm_id=?, species=?, species_other=?, name=?, breed=?, gender=?, health_status=?, birth_date=?, updated_at=? WHERE id=?',
    ),
    deleteAnimal: db.prepare('DELETE FROM animals WHERE id = ?'),
  };
  return {
    farm: (id: number) => q.farm.get(id) as FarmRow | undefined,
    farms: (userId: number) => q.farms.all(userId) as FarmRow[],
    ownFarm: (id: number, userId: number) => q.ownFarm.get(id, userId) as FarmRow | undefined,
    // The eleven placeholders are the user id, the eight columns and `now` twice, for created_at
    // and updated_at. Neighbouring columns share a type, so two swapped entries, such as state and
    // lga, would compile and land in the wrong columns.
    insertFarm: (userId: number, columns: FarmColumns, now: string) =>
      Number(q.insertFarm.run(userId, ...columns, now, now).lastInsertRowid),
    updateFarm: (id: number, columns: FarmColumns, now: string) =>
      void q.updateFarm.run(...columns, now, id),

    // Looks the animal up whoever owns it; ownAnimal answers undefined for another user's animal.
    animal: (id: number) => q.animal.get(id) as AnimalRow | undefined,
    /** A user's animals, newest first, of one species when given. */
    animals: (userId: number, species?: string) =>
      (species ? q.animalsOf.all(userId, species) : q.animals.all(userId)) as AnimalRow[],
    ownAnimal: (id: number, userId: number) => q.ownAnimal.get(id, userId) as AnimalRow | undefined,
    /** Registers an animal with the next tag (TV-GOA-000042: species code, running number). */
    insertAnimal: (userId: number, columns: AnimalColumns, now: string) =>
      db.transaction(() => {
        // MAX over an empty table is null, which becomes 0, so the first animal gets number 1.
        // Reading the maximum and inserting share one transaction, so no other writer can commit
        // an animal in between and leave two with the same number.
        const max = (q.lastAnimalId.get() as { m: number | null }).m ?? 0;
        // Index 1 of the tuple is the species. With "cattle" and a highest id of 7 this gives
        // TV-CAT-000008. Numbers run across all species, and one above 999999 simply gets longer,
        // as padStart never cuts.
        const tag = `TV-${columns[1].slice(0, 3).toUpperCase()}-${String(max + 1).padStart(6, '0')}`;
        return Number(q.insertAnimal.run(userId, tag, ...columns, now, now).lastInsertRowid);
      })(),
    // Leaves tag_id alone, so an animal whose species is changed keeps the code it was registered
    // with.
    updateAnimal: (id: number, columns: AnimalColumns, now: string) =>
      void q.updateAnimal.run(...columns, now, id),
    // Deleting the animal with the highest id frees its number, and the next insert uses it again.
    // The unique tag still holds because the old row is gone.
    deleteAnimal: (id: number) => void q.deleteAnimal.run(id),
  };
}

export type FarmsAnimalsStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, FarmsAnimalsStore>();

/** The farms and animals store of `db`, its statements prepared on first use. */
export function farmsAnimals(db: DB): FarmsAnimalsStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}
