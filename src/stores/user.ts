/** The server's user record, kept whole; these are the fields screens read. */
export interface User {
  /**
   * Text or number; validCachedUser drops an id of another type.
   */
  id?: string | number;
  role?: string;
  role_label?: string;
  role_display?: string;
  department?: string;
  name?: string;
  display_first_name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  country?: string;
  state?: string;
  lga?: string;
  village?: string;
  /**
   * Survives the cache only as a real boolean; the text "yes" is dropped.
   */
  is_verified?: boolean;
  avatar_url?: string;
  /**
   * Admits fields not named above, typed unknown so that readers must check them before use.
   */
  [field: string]: unknown;
}

/**
 * Check status first: identifier exists only under "needs_verification", and "authenticated"
 * carries no message.
 */
export type RegisterOutcome =
  | { status: 'authenticated' }
  | { status: 'needs_verification'; identifier: string; message: string }
  | { status: 'needs_approval'; message: string };
