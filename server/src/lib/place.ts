/*
 * Validates a state and LGA pair for a form, reporting problems through the caller's Checker
 * instead of throwing. It returns values even after a problem was added, so the caller must run
 * the Checker's done before storing them.
 */
import type { LocationIndex } from './locations.ts';
import type { Checker } from './validate.ts';

/** Checks State and LGA against the known lists when the country is Nigeria; returns canonical names. */
export function checkPlace(
  c: Checker,
  locations: LocationIndex,
  country: string,
  state: string | null,
  lga: string | null,
  opts: { stateRequired: boolean; lgaRequired: boolean },
): { state: string | null; lga: string | null } {
  if (country !== 'Nigeria') {
    if (opts.stateRequired && !state) c.add('state', 'Please enter your state or region.');
    return { state, lga };
  }
  if (!state) {
    if (opts.stateRequired) c.add('state', 'Please select your state.');
    // Without a state there is no list to compare the LGA with, so it passes through unchecked.
    return { state: null, lga };
  }
  const entry = locations.findState(state);
  if (!entry) {
    c.add('state', 'Choose a state of Nigeria from the list.');
    return { state, lga };
  }
  if (!lga) {
    if (opts.lgaRequired) c.add('lga', 'Please select your LGA.');
    return { state: entry.name, lga: null };
  }
  // Case is ignored, but the spelling from the list is what gets returned.
  const match = entry.lgas.find((l) => l.toLowerCase() === lga.toLowerCase());
  if (!match) {
    c.add('lga', `${lga} is not a local government area of ${entry.name}.`);
    return { state: entry.name, lga };
  }
  return { state: entry.name, lga: match };
}
