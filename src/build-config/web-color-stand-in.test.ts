// The web build's colour helper (metro/web-stand-ins/color.js) must answer as the library it
// replaces does, for the calls the navigation library makes with the colours it is given.
import { Colors, Palette } from '@/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Library = require('color') as ColorFactory;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const StandIn = require('../../metro/web-stand-ins/color') as ColorFactory;

interface ColorValue {
  string(): string;
  hex(): string;
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  lighten(ratio: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
}
type ColorFactory = (value: string) => ColorValue;

const INPUTS = [
  ...([...Object.values(Colors), ...Object.values(Palette)] as unknown[]).filter(
    (value): value is string => typeof value === 'string',
  ),
  // the navigation library's own theme colours and the forms CSS allows
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgba(0,0,0,0.5)',
  'rgb(255 59 48 / 50%)',
  'rgb(10%, 20%, 30%)',
  'rgb(300, -5, 20)',
  'hsl(120, 50%, 40%)',
  'hsla(200, 10%, 90%, 0.3)',
  '#123',
  '#1234',
  '#0a7f3fcc',
  'white',
  'black',
  'transparent',
  'tomato',
];

const CALLS: [string, (color: ColorValue) => unknown][] = [
  ['string', (color) => color.string()],
  ['hex', (color) => color.hex()],
  ['alpha', (color) => color.alpha()],
  ['alpha(0.12)', (color) => color.alpha(0.12).string()],
  ['fade(0.85)', (color) => color.fade(0.85).string()],
  ['darken(0.71)', (color) => color.darken(0.71).string()],
  ['lighten(0.2)', (color) => color.lighten(0.2).string()],
  ['isDark', (color) => color.isDark()],
  ['isLight', (color) => color.isLight()],
];

const answers = (factory: ColorFactory, input: string) =>
  Object.fromEntries(CALLS.map(([name, call]) => [name, call(factory(input))]));

it.each([...new Set(INPUTS)])('%s: every call answers as the library does', (input) => {
  expect(answers(StandIn, input)).toEqual(answers(Library, input));
});

it.each(['nope', '#12', 'rgb(1, 2)', ''])('"%s" is refused as the library refuses it', (input) => {
  expect(() => Library(input)).toThrow();
  expect(() => StandIn(input)).toThrow('Unable to parse color');
});
