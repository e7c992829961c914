/** Phones have no page language or title; see the web build's version. */
export function setDocumentLanguage(_code: string): void {}

export function setDocumentTitle(_title: string): void {}
