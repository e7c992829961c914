import type { User } from '@/stores/user';

export interface ProfileForm {
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  phone: string;
  country: string;
  state: string;
  lga: string;
  village: string;
}

export interface StateEntry {
  name: string;
  lgas: string[];
}

export interface ProfileLocations {
  countries: string[];
  states: StateEntry[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The form as the screen opens it from the session's user record. */
export function initialProfileForm(user: User | null): ProfileForm {
  return {
    firstName: text(user?.first_name) || text(user?.display_first_name),
    middleName: text(user?.middle_name),
    lastName: text(user?.last_name),
    email: text(user?.email),
    phone: text(user?.phone),
    country: text(user?.country) || 'Nigeria',
    state: text(user?.state),
    lga: text(user?.lga),
    village: text(user?.village),
  };
}

export type ProfileKey = keyof ProfileForm;

/** The fields whose value differs between two forms. */
export function changedKeys(before: ProfileForm, after: ProfileForm): ProfileKey[] {
  return (Object.keys(after) as ProfileKey[]).filter((key) => before[key] !== after[key]);
}

/** The user record's values in every field the farmer has not changed yet. */
export function fillUntouched(
  form: ProfileForm,
  touched: ReadonlySet<ProfileKey>,
  user: User | null,
): ProfileForm {
  const fromUser = initialProfileForm(user);
  const next = { ...form };
  for (const key of Object.keys(fromUser) as ProfileKey[]) {
    if (!touched.has(key)) next[key] = fromUser[key];
  }
  return next;
}

/** A locations answer as this screen reads it: anything missing counts as empty. */
export function readProfileLocations(answer: unknown): ProfileLocations {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  const states = Array.isArray(record.states)
    ? record.states.flatMap((entry: unknown): StateEntry[] => {
        const state = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
          string,
          unknown
        >;
        return typeof state.name === 'string'
          ? [{ name: state.name, lgas: texts(state.lgas) }]
          : [];
      })
    : [];
  return { countries: texts(record.countries), states };
}

export const isNigeria = (form: ProfileForm) => form.country === 'Nigeria';

export function lgasOffered(states: readonly StateEntry[], state: string): string[] {
  return states.find((entry) => entry.name === state)?.lgas ?? [];
}

/** Another country empties the place below it; the same one keeps it. */
export function withCountry(form: ProfileForm, country: string): ProfileForm {
  if (country === form.country) return form;
  return { ...form, country, state: '', lga: '' };
}

/** Any change of the state empties the area. */
export function withState(form: ProfileForm, state: string): ProfileForm {
  return { ...form, state, lga: '' };
}

export type ProfileCheck = 'first_name' | 'state' | null;

/** Which rule the form breaks before it may be saved, if any. */
export function checkProfileForm(form: ProfileForm): ProfileCheck {
  if (!form.firstName.trim()) return 'first_name';
  if (isNigeria(form) && !form.state.trim()) return 'state';
  return null;
}

const orNull = (value: string) => {
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
};

/** What is sent to the service, fields in the service's order. */
export function profileBody(form: ProfileForm): Record<string, string | null> {
  return {
    first_name: form.firstName.trim(),
    middle_name: orNull(form.middleName),
    last_name: form.lastName.trim(),
    email: orNull(form.email),
    phone: orNull(form.phone),
    country: form.country,
    state: form.state.trim(),
    lga: form.lga.trim(),
    village: orNull(form.village),
  };
}
