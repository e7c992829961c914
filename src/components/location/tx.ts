import { lookUp as lookupText } from '@/translations/i18n';
import { useTranslation } from '@/translations/use-translation';

export type Lookup = (key: string, values?: Record<string, string | number>) => string;

/**
 * The catalogue text of `key` with its parameters filled in. Placeholders that the lookup left
 * (a catalogue whose placeholder spacing differs, or a key missing from it) are filled here too,
 * so a message never shows "{{acc}}" to the user.
 */
export function tx(
  key: string,
  params: Record<string, string | number> = {},
  lookup: Lookup = lookupText,
): string {
  let text = lookup(key, params);
  for (const [name, value] of Object.entries(params)) {
    text = text.replace(new RegExp(`\\{\\{\\s*${escapeRegExp(name)}\\s*\\}\\}`, 'g'), () =>
      String(value),
    );
  }
  return text;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The lookup for components: re-renders on a language switch, values filled as plain text. */
export function useLookup(): Lookup {
  return useTranslation().lookUp;
}
