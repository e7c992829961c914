// The English texts of the screens' own entries. Each screen area adds its part when its
// code loads (`src/translations/screens/<area>.ts`), so the part travels in that area's
// chunk and the sign-in bundle carries only what the sign-in screens use.
export const englishScreenTexts: Record<string, string> = {};

export function addEnglishScreenTexts(part: Readonly<Record<string, string>>): void {
  Object.assign(englishScreenTexts, part);
}
