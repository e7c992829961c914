/** The floating assistant button over the tab screens: its size and its place above the tab bar. */
export const FLOATING_BUTTON = { size: 54, gap: 18, right: 18 } as const;

/**
 * What a tab screen keeps free at the end of its scroll content and under the focused control,
 * so that nothing it shows has to sit under the button.
 */
export const FLOATING_BUTTON_CLEARANCE = FLOATING_BUTTON.gap + FLOATING_BUTTON.size + 10;
