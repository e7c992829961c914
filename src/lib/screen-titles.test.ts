/*
 * Checks documentTitle against the real translation tables, then walks the app folder so that a
 * screen file added without a title entry fails here.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { changeLookupLanguage } from '@/translations/i18n';

import titles from '@/translations/screens/en/lib/screen-titles.json';

import { documentTitle } from './screen-titles';

test.each([
  ['scan/crop', 'en', null, 'Crop Scan – TUVO Tilvara'],
  ['scan/crop', 'ha', null, 'Bincika Shuka – TUVO Tilvara'],
  ['(tabs)/home', 'yo', null, 'Home – TUVO Tilvara'],
  ['diagnosis/[id]', 'en', 'Maize – Leaf rust', 'Maize – Leaf rust – TUVO Tilvara'],
  ['no/such/route', 'en', null, 'TUVO Tilvara'],
  ['', 'en', '', 'TUVO Tilvara'],
])('%s in %s (override %j) reads %j', async (route, language, override, title) => {
  // The language is shared module state, so each row sets its own and English is put back at the
  // end.
  await changeLookupLanguage(language);
  expect(documentTitle(route, override)).toBe(title);
});

afterAll(() => changeLookupLanguage('en'));

test('every screen route of the route table has a title', () => {
  const app = join(__dirname, '..', 'app');
  const routes: string[] = [];
  // A nested file gives its path without the extension, such as "(tabs)/home"; layout, index and
  // modal files are left out.
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx$/.test(name) && !/^(_layout|index|modal)\.tsx$/.test(name))
        routes.push(relative(app, path).replace(/\.tsx$/, ''));
    }
  };
  walk(app);
  // Comparing lists makes a failure print the untitled routes.
  expect(routes.filter((route) => !(`lib.title.${route}` in titles))).toEqual([]);
});
