import type { User } from '@/stores/user';

export type ContactKind = 'email' | 'phone';

export interface WaitingContact {
  kind: ContactKind;
  identifier: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The new e-mail address and phone number of the user record that wait for their codes: the
 * service keeps them beside the account's own until the code sent to each comes back.
 */
export function waitingContacts(user: User | null | undefined): WaitingContact[] {
  const out: WaitingContact[] = [];
  const email = text(user?.pending_email);
  const phone = text(user?.pending_phone);
  if (email) out.push({ kind: 'email', identifier: email });
  if (phone) out.push({ kind: 'phone', identifier: phone });
  return out;
}
