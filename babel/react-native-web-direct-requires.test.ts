/*
 * Checks the Babel plugin by running small code strings through it and searching the printed
 * output. Rewritten member reads must name one export file each, while code that uses the module
 * in another way must keep its original require.
 */
import { transformSync } from '@babel/core';

import plugin from './react-native-web-direct-requires';

/**
 * Config lookup is off, so this plugin alone shapes the output. Compact printing drops optional
 * spaces, which is why the tests expect text such as `const t=undefined`.
 */
function transform(code: string): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [plugin],
  });
  return result?.code ?? '';
}

describe('react-native-web direct requires', () => {
  // The `(0, …)()` wrapper has to survive, since it calls the hook without a receiver.
  it('turns every member read into a require of that export alone', () => {
    const out = transform(
      'const rn = require("react-native");' +
        'const a = rn.View; const b = (0, rn.useWindowDimensions)(); rn.StyleSheet.create({});',
    );
    expect(out).not.toContain('require("react-native")');
    expect(out).toContain('require("react-native-web/dist/exports/View").default');
    expect(out).toContain(
      '(0,require("react-native-web/dist/exports/useWindowDimensions").default)()',
    );
    expect(out).toContain('require("react-native-web/dist/exports/StyleSheet").default.create({})');
  });

  it('maps the index aliases and names the index lacks', () => {
    const out = transform(
      'const rn = require("react-native"); rn.unstable_createElement("div"); const t = rn.TurboModuleRegistry;',
    );
    expect(out).toContain('require("react-native-web/dist/exports/createElement").default("div")');
    expect(out).toContain('const t=undefined');
  });

  // One disqualifying use is enough: in the last row `rn.View` stays unrewritten because
  // `rn.__esModule` is read beside it.
  it.each([
    ['passed on whole', 'const rn = require("react-native"); use(rn);'],
    ['written to', 'const rn = require("react-native"); rn.Platform = {};'],
    ['read by a computed name', 'const rn = require("react-native"); rn[key];'],
    ['reassigned', 'let rn = require("react-native"); rn = null; rn.View;'],
    ['interop flag read', 'const rn = require("react-native"); rn.__esModule && rn.View;'],
  ])('leaves a file alone when the module is %s', (_case, code) => {
    expect(transform(code)).toContain('require("react-native")');
  });
});
