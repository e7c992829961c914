// The records lists' entry in the shared cache, apart from the records screen's own code so
// that a write elsewhere (registering an animal) does not pull that code into its chunk.
import { invalidateResource } from '@/lib/resource-cache';

/** One entry for the session's user: logout clears the cache, so no other user's lists remain. */
export const RECORDS = 'records';

/** An animal was registered (or a record changed): the lists are read again. */
export function recordsChanged(): void {
  void invalidateResource(RECORDS);
}
