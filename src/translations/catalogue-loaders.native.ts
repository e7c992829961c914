/* eslint-disable @typescript-eslint/no-require-imports */
// Phones: the bundle holds every module anyway, so a deferred require is all the
// laziness there is to have (and it also runs under jest, which lacks dynamic import).
import type { CatalogueMap, LazyLanguage } from './catalogue-loaders';

const later = (load: () => CatalogueMap) => () => Promise.resolve().then(load);

export const CATALOGUE_LOADERS: Record<LazyLanguage, () => Promise<CatalogueMap>> = {
  ha: later(() => require('./full/ha').catalogue),
  ig: later(() => require('./full/ig').catalogue),
  yo: later(() => require('./full/yo').catalogue),
  ff: later(() => require('./full/ff').catalogue),
  fr: later(() => require('./full/fr').catalogue),
};
