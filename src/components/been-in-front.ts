import { createContext, useContext } from 'react';

/**
 * False inside a screen drawn ahead out of sight until it first comes to the front: what it
 * would download only for the farmer's eyes (pictures) waits for that visit, so drawing ahead
 * spends no data on a screen that may never be opened. Screens not drawn ahead are in front
 * from the start.
 */
export const BeenInFront = createContext(true);

export function useBeenInFront(): boolean {
  return useContext(BeenInFront);
}
