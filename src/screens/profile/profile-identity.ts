import type { User } from '@/stores/user';
import { lookUp } from '@/translations/i18n';
import '@/translations/screens/account/profile-header';

// Blank text counts as missing, so a name of spaces falls back like no name at all.
const text = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

/**
 * The role as the service labels it, in the app's language when the app has a name for that
 * role; a record without a label shows its role code as sent.
 */
function roleName(user: User | null): string {
  const label = text(user?.role_label) || text(user?.role_display);
  const key = `account.role_${text(user?.role)}`;
  const ours = label ? lookUp(key) : key;
  if (ours !== key) return ours;
  return label || text(user?.role) || 'Member';
}

/** What the profile header shows of the user record, with its fallbacks. */
export function profileIdentity(user: User | null, defaultState: string) {
  const firstName = text(user?.display_first_name);
  const name = text(user?.name);
  const initialSource = firstName || name;
  return {
    avatarUrl: text(user?.avatar_url) || null,
    initial: initialSource ? initialSource.charAt(0).toUpperCase() : '?',
    name: name || firstName || 'User',
    role: roleName(user),
    phone: text(user?.phone),
    email: text(user?.email),
    state: text(user?.state) || defaultState,
    verified: user?.is_verified === true,
  };
}
