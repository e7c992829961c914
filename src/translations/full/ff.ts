// Everything the app shows in this language: the shared catalogue and the screens' entries.
import { ff } from '../ff';
import screens from '../screens/ff.json';

export const catalogue: Readonly<Record<string, string>> = { ...ff, ...screens };
