// Everything the app shows in this language: the shared catalogue and the screens' entries.
import { ig } from '../ig';
import screens from '../screens/ig.json';

export const catalogue: Readonly<Record<string, string>> = { ...ig, ...screens };
