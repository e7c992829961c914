import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './app-icon';
import { ICON_FONT_BASE64 } from './icon-font-data.web';
import { ICON_GLYPHS } from './icon-glyph-map';

const root = resolve(__dirname, '..', '..');
const names: string[] = JSON.parse(
  readFileSync(join(root, 'src/components/icon-names.json'), 'utf8'),
);
const fullMap: Record<string, number> = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
);

/**
 * Walks subfolders recursively and returns full paths of .ts and .tsx files, leaving tests out;
 * flatMap drops the empty arrays that other files give.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('the icon subset', () => {
  it('holds exactly the named glyphs at their MaterialCommunityIcons code points (run `npm run icons` when not)', () => {
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...names].sort());
    for (const name of names)
      expect(ICON_GLYPHS[name as keyof typeof ICON_GLYPHS]).toBe(fullMap[name]);
  });

  it('is small, and the web copy is the same font as the phone file', () => {
    const font = readFileSync(join(root, 'assets/fonts/tuvo-icons.ttf'));
    expect(font.length).toBeLessThan(20_000);
    // Compares the decoded bytes, so a web copy left behind after the font file changes fails
    // here.
    expect(Buffer.from(ICON_FONT_BASE64, 'base64').equals(font)).toBe(true);
  });

  it('is the only icon font the app code reaches', () => {
    const direct = sourceFiles(join(root, 'src')).filter((file) =>
      /from '@expo\/vector-icons|require\('@expo\/vector-icons/.test(readFileSync(file, 'utf8')),
    );
    expect(direct).toEqual([]);
  });
});

it('draws the glyph of its name, hidden from screen readers', () => {
  render(<AppIcon name="sprout" size={30} color="#fff" />);
  const glyph = screen.getByText(String.fromCodePoint(ICON_GLYPHS.sprout), {
    includeHiddenElements: true,
  });
  expect(glyph.props.style).toMatchObject({ fontFamily: 'tuvo-icons', fontSize: 30 });
});
