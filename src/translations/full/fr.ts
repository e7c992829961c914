// Everything the app shows in this language: the shared catalogue and the screens' entries.
import { fr } from '../fr';
import screens from '../screens/fr.json';

export const catalogue: Readonly<Record<string, string>> = { ...fr, ...screens };
