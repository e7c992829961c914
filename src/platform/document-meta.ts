/** Phones have no page language or title; see the web build's version. */
export function setDocumentLanguage(_code: string): void {}

export function setDocumentTitle(_title: string): void {}

/** Phones scale their fonts themselves; see the web build's version. */
export function rootFontRatio(): number {
  return 1;
}

export function watchRootFontRatio(_onChange: (ratio: number) => void): () => void {
  return () => {};
}
