// Web: one dynamic import per language, so each catalogue is its own chunk and only
// English ships in the start-up bundle. The paths must stay literal for the bundler.
export type CatalogueMap = Readonly<Record<string, string>>;
export type LazyLanguage = 'ha' | 'ig' | 'yo' | 'ff' | 'fr';

export const CATALOGUE_LOADERS: Record<LazyLanguage, () => Promise<CatalogueMap>> = {
  ha: () => import('./ha').then((m) => m.ha),
  ig: () => import('./ig').then((m) => m.ig),
  yo: () => import('./yo').then((m) => m.yo),
  ff: () => import('./ff').then((m) => m.ff),
  fr: () => import('./fr').then((m) => m.fr),
};
