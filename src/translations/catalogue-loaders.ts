// Web: one dynamic import per language, so each catalogue is its own chunk and only
// English ships in the start-up bundle. The paths must stay literal for the bundler.
export type CatalogueMap = Readonly<Record<string, string>>;
export type LazyLanguage = 'ha' | 'ig' | 'yo' | 'ff' | 'fr';

export const CATALOGUE_LOADERS: Record<LazyLanguage, () => Promise<CatalogueMap>> = {
  ha: () => import('./full/ha').then((m) => m.catalogue),
  ig: () => import('./full/ig').then((m) => m.catalogue),
  yo: () => import('./full/yo').then((m) => m.catalogue),
  ff: () => import('./full/ff').then((m) => m.catalogue),
  fr: () => import('./full/fr').then((m) => m.catalogue),
};
