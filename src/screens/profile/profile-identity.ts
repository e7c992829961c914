import type { User } from '@/stores/user';

// Blank text counts as missing, so a name of spaces falls back like no name at all.
const text = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

/** What the profile header shows of the user record, with its fallbacks. */
export function profileIdentity(user: User | null, defaultState: string) {
  const firstName = text(user?.display_first_name);
  const name = text(user?.name);
  const initialSource = firstName || name;
  return {
    avatarUrl: text(user?.avatar_url) || null,
    initial: initialSource ? initialSource.charAt(0).toUpperCase() : '?',
    name: name || firstName || 'User',
    role: text(user?.role_label) || text(user?.role_display) || text(user?.role) || 'Member',
    phone: text(user?.phone),
    email: text(user?.email),
    state: text(user?.state) || defaultState,
    verified: user?.is_verified === true,
  };
}
