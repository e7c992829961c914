import { asText } from '@/diagnosis/read';

export type DashboardKind = 'admin' | 'vet' | 'farmer' | 'staff';

/** The dashboard a role sees; a missing or empty role is a farmer's. */
export function dashboardFor(role: unknown): DashboardKind {
  const name = asText(role);
  if (name === undefined || name === 'farmer') return 'farmer';
  if (name === 'admin' || name === 'ceo') return 'admin';
  if (name === 'vet' || name === 'agronomist') return 'vet';
  return 'staff';
}
