// Everything the app shows in this language: the shared catalogue and the screens' entries.
import { ha } from '../ha';
import screens from '../screens/ha.json';

export const catalogue: Readonly<Record<string, string>> = { ...ha, ...screens };
