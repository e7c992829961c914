/*
 * Validates a place from the widest level down: country, then state, then LGA, stopping at the
 * first level that settles the answer. Problems go into the caller's `errors` while names are
 * still returned, so the result counts only once that record is checked.
 */
import { addFieldError, type FieldErrors } from './errors.ts';
import type { LocationIndex } from './locations.ts';

/**
 * Checks State and LGA against the known lists when the country is Nigeria; gives the canonical
 * names, and adds what is wrong to `errors`.
 */
export function checkPlace(
  errors: FieldErrors,
  locations: LocationIndex,
  country: string,
  state: string | null,
  lga: string | null,
  opts: { stateRequired: boolean; lgaRequired: boolean },
): { state: string | null; lga: string | null } {
  // Neither list applies abroad, so an LGA passes through unchecked even with `lgaRequired` set.
  if (country !== 'Nigeria') {
    if (opts.stateRequired && !state)
      addFieldError(errors, 'state', 'Please enter your state or region.');
    return { state, lga };
  }
  if (!state) {
    if (opts.stateRequired) addFieldError(errors, 'state', 'Please select your state.');
    return { state: null, lga };
  }
  const entry = locations.findState(state);
  if (!entry) {
    addFieldError(errors, 'state', 'Choose a state of Nigeria from the list.');
    return { state, lga };
  }
  if (!lga) {
    if (opts.lgaRequired) addFieldError(errors, 'lga', 'Please select your LGA.');
    return { state: entry.name, lga: null };
  }
  // Case is ignored but spaces are not; the list's own spelling is what gets returned.
  const match = entry.lgas.find((l) => l.toLowerCase() === lga.toLowerCase());
  if (!match) {
    addFieldError(errors, 'lga', `${lga} is not a local government area of ${entry.name}.`);
    return { state: entry.name, lga };
  }
  return { state: entry.name, lga: match };
}
