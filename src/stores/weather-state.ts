import { config } from '@/config';
import type { User } from '@/stores/user';

/** The State whose weather the home pill and the weather screen show. */
export function weatherState(user: User | null | undefined): string {
  const state = user?.state;
  return typeof state === 'string' && state !== '' ? state : config.defaultState;
}
