// Everything the app shows in this language: the shared catalogue and the screens' entries.
import { yo } from '../yo';
import screens from '../screens/yo.json';

export const catalogue: Readonly<Record<string, string>> = { ...yo, ...screens };
