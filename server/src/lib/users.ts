/*
 * Turns stored user rows into what clients see, and looks users up by id or by contact. The label
 * table feeds both the staff set and the role labels in the public record. Both lookups go through
 * the accounts store and give undefined when there is nothing to search by.
 */
import { accounts } from '../db/accounts.ts';
import type { DB } from '../db/database.ts';
import type { UserRow } from '../db/accounts.ts';

export type { UserRow } from '../db/accounts.ts';

export const ROLE_LABELS: Record<string, string> = {
  farmer: 'Farmer',
  admin: 'Administrator',
  ceo: 'Chief Executive Officer',
  vet: 'Veterinary Doctor',
  agronomist: 'Agronomist',
  'agro-dealer': 'Agro-Dealer',
  'extension-officer': 'Extension Officer',
  hr: 'Human Resources',
  finance: 'Finance Officer',
  operations: 'Operations Officer',
  'data-analyst': 'Data Analyst',
  'm-e-officer': 'M&E Officer',
  'field-officer': 'Field Officer',
  'customer-support': 'Customer Support',
};

/**
 * Derived from the label table, so a role added there joins this set too; 'farmer' is the one key
 * held out.
 */
export const STAFF_ROLES = new Set(Object.keys(ROLE_LABELS).filter((r) => r !== 'farmer'));

export function isStaff(role: string): boolean {
  return role !== 'farmer';
}

/** The user record the client keeps whole; never carries the password hash or tokens. */
export function publicUser(u: UserRow) {
  // Null and blank parts drop out, so a missing middle name leaves no double space.
  const name = [u.first_name, u.middle_name, u.last_name].filter((p) => p && p.trim()).join(' ');
  // A role without a label is shown by its raw key.
  const label = ROLE_LABELS[u.role] ?? u.role;
  // Listed field by field, not spread, so a new column stays private until it is named here.
  return {
    id: u.id,
    name,
    first_name: u.first_name,
    middle_name: u.middle_name,
    last_name: u.last_name,
    display_first_name: u.first_name,
    email: u.email,
    phone: u.phone,
    pending_email: u.pending_email,
    pending_phone: u.pending_phone,
    role: u.role,
    role_label: label,
    role_display: label,
    department: u.department,
    country: u.country,
    state: u.state,
    lga: u.lga,
    village: u.village,
    age: u.age,
    language: u.language,
    status: u.status,
    is_verified: u.is_verified === 1,
    avatar_url: u.avatar_url,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

export function findUserById(db: DB, id: number): UserRow | undefined {
  return accounts(db).users.byId(id);
}

export function findUserByIdentifier(
  db: DB,
  identifier: { email?: string; phone?: string },
): UserRow | undefined {
  // The e-mail wins when both are given, and an empty string counts as absent.
  if (identifier.email) return accounts(db).users.byEmail(identifier.email);
  if (identifier.phone) return accounts(db).users.byPhone(identifier.phone);
  return undefined;
}
