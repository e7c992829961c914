// The animal registration form: its choices, its checks and the body it sends.

import { t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/records/add-animal-form';

export const SPECIES = [
  'Cattle',
  'Goat',
  'Sheep',
  'Pig',
  'Camel',
  'Donkey',
  'Horse',
  'Rabbit',
  'Other',
] as const;
export const SEXES = ['Male', 'Female', 'Unknown'] as const;

export type Species = (typeof SPECIES)[number];
export type Sex = (typeof SEXES)[number];

export const LIMITS = { speciesName: 100, name: 100, breed: 200 } as const;

export interface AnimalForm {
  species: Species | null;
  speciesName: string;
  name: string;
  breed: string;
  sex: Sex;
}

export const EMPTY_ANIMAL_FORM: AnimalForm = {
  species: null,
  speciesName: '',
  name: '',
  breed: '',
  sex: 'Unknown',
};

export const REGISTER_FAILED: TranslationKey = 'records.couldNotRegisterThis';

/** The first problem of the form in the app's language, or null when it can be sent. */
export function animalFormProblem(form: AnimalForm): string | null {
  if (!form.species) return t('records.chooseASpecies');
  if (form.species === 'Other' && form.speciesName.trim() === '')
    return t('records.typeTheSpeciesName');
  return null;
}

/** The `create` body: species and sex always; the optional texts trimmed and only when given. */
export function animalBody(form: AnimalForm & { species: Species }): Record<string, string> {
  const body: Record<string, string> = { species: form.species, gender: form.sex };
  if (form.species === 'Other') body.species_other = form.speciesName.trim();
  const name = form.name.trim();
  if (name) body.name = name;
  const breed = form.breed.trim();
  if (breed) body.breed = breed;
  return body;
}
