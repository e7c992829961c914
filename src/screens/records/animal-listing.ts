// How a registered animal is shown on the animals tab.

import { asId, get, textAt } from '@/diagnosis/read';

const SPECIES_ICONS: Record<string, string> = {
  cattle: '🐄',
  goat: '🐐',
  sheep: '🐑',
  poultry: '🐓',
  pig: '🐖',
  camel: '🐪',
  donkey: '🫏',
  horse: '🐎',
  rabbit: '🐇',
};

const HEALTH_ICONS: Record<string, string> = {
  healthy: '✅',
  sick: '🔴',
  under_treatment: '🟡',
  recovering: '🟡',
  deceased: '⬛',
};

/**
 * A plain lookup would also find inherited names: the status "constructor" would give a function
 * from `Object.prototype`. Here it gives undefined, and the row falls back to ❓.
 */
const own = (table: Record<string, string>, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const first = (animal: unknown, ...keys: string[]) => {
  for (const key of keys) {
    const value = textAt(animal, key);
    if (value !== undefined) return value;
  }
  return undefined;
};

export interface AnimalRow {
  key: string;
  icon: string;
  name: string;
  detail: string;
  healthIcon: string;
  /** What a screen reader says for the health icon. */
  healthLabel: string;
}

export function animalRow(animal: unknown, index: number): AnimalRow {
  // With none of the three fields the position is the key, for example "row-2" for the third
  // animal.
  const key =
    asId(get(animal, 'id')) ??
    asId(get(animal, '_id')) ??
    first(animal, 'tag_number') ??
    `row-${index}`;
  // Lower-cased for the icon table alone: "Goat" finds 🐐, while the detail line keeps the record's
  // spelling.
  const species = first(animal, 'species', 'type')?.toLowerCase();
  const tag = first(animal, 'tag_number');
  const name = first(animal, 'name');
  // `species_other` comes before `species`, so an "Other" animal named Ostrich reads "Ostrich". An
  // empty first part is filtered out below.
  const parts = [
    first(animal, 'breed', 'species_other', 'species', 'type') ?? '',
    first(animal, 'gender', 'sex') ?? 'Unknown',
  ];
  // Without a name the tag is already the row's title, so it is not repeated here.
  if (name !== undefined && tag !== undefined) parts.push(tag);
  const health = first(animal, 'health_status', 'status');
  return {
    key,
    icon: own(SPECIES_ICONS, species) ?? '🐾',
    name: first(animal, 'name', 'tag_number', 'tagId') ?? 'Unnamed',
    detail: parts.filter((part) => part !== '').join(' · '),
    healthIcon: own(HEALTH_ICONS, health) ?? '❓',
    healthLabel: health ?? 'unknown',
  };
}
