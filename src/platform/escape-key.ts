/** Phones close pop-ups with their back gesture; see the web build's version. */
export function useEscapeKey(_onEscape: () => void): void {}
