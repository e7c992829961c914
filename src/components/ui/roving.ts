/**
 * Tab stop of one item of a radio group or tab list: only the chosen item (or the first, while
 * none is chosen) is reached with Tab; the arrow keys move between the others.
 */
export function rovingTabIndex(chosen: boolean, index: number, anyChosen: boolean): 0 | -1 {
  return chosen || (!anyChosen && index === 0) ? 0 : -1;
}
