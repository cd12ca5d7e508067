/*
 * Holds the colour helper in metro/color against the color package: the same calls run on the same
 * colours through both, and the answers must be equal. Two further tests cover hsl() input,
 * compared by the colour it stands for, and text that both must refuse.
 */
import { processColor } from 'react-native';

import ourColor from '../../metro/color';

/** What the navigators call on a colour. */
interface NavigatorColor {
  /**
   * Without an argument alpha reads the opacity; with one it gives a colour having that opacity,
   * which can be chained.
   */
  alpha(): number;
  alpha(value: number): NavigatorColor;
  rgb(): NavigatorColor;
  mix(other: NavigatorColor, weight?: number): NavigatorColor;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): NavigatorColor;
  fade(ratio: number): NavigatorColor;
  hex(): string;
  string(): string;
  toString(): string;
}
type ColorFactory = (value: string) => NavigatorColor;

/**
 * requireActual goes past any jest mock, so the reference is the package itself.
 */
const RealColor = jest.requireActual<ColorFactory>('color');
const Color = ourColor as ColorFactory;

// The browser build hands the navigators metro/color.js in place of the `color` package: every call
// they make must give what the package gives, on the colours a theme or a screen's options name.
const COLOURS = [
  '#0E4194',
  '#fff',
  '#1a2b3c80',
  '#abcd',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.35)',
  'rgba(10, 20, 30, 40%)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

/**
 * Each call takes the factory first and the colour text second, so one expression serves both
 * sides and the second colour of a mix comes from the same factory as the first. The mix without a
 * weight also compares the two defaults.
 */
const CALLS: [string, (color: ColorFactory) => (value: string) => unknown][] = [
  ['alpha()', (C) => (value) => C(value).alpha()],
  ['alpha(0.5).rgb().string()', (C) => (value) => C(value).alpha(0.5).rgb().string()],
  ['alpha(0.68).rgb().string()', (C) => (value) => C(value).alpha(0.68).rgb().string()],
  ['mix(white, 0.5).hex()', (C) => (value) => C(value).mix(C('#ffffff'), 0.5).hex()],
  ['mix(card, 0.5).hex()', (C) => (value) => C(value).mix(C('rgba(18, 18, 18, 0.6)'), 0.5).hex()],
  ['mix(card).string()', (C) => (value) => C(value).mix(C('#223344')).string()],
  ['isDark()', (C) => (value) => C(value).isDark()],
  ['isLight()', (C) => (value) => C(value).isLight()],
  ['darken(0.71).string()', (C) => (value) => C(value).darken(0.71).string()],
  ['fade(0.85).string()', (C) => (value) => C(value).fade(0.85).string()],
  ['alpha(0.3).toString()', (C) => (value) => C(value).alpha(0.3).toString()],
  ['hex()', (C) => (value) => C(value).hex()],
];

describe("the navigators' colour helper in the browser", () => {
  it.each(CALLS)('answers %s as the color package does', (_name, call) => {
    const ours = call(Color);
    const theirs = call(RealColor);
    // Each answer is paired with its input so that a mismatch shows which colour caused it.
    expect(COLOURS.map((value) => [value, ours(value)])).toEqual(
      COLOURS.map((value) => [value, theirs(value)]),
    );
  });

  it('reads hsl() as the same colour, in the rgb model', () => {
    for (const value of ['hsl(216, 83%, 32%)', 'hsla(0, 0%, 50%, 0.25)']) {
      // The package keeps an hsl colour in its own model until rgb() is called; processColor then
      // turns both strings into numbers, so a difference in spelling does not count.
      expect(processColor(Color(value).string())).toBe(processColor(RealColor(value).rgb().string()));
    }
  });

  it('refuses what is not a colour, as the package does', () => {
    // '#12' has too few digits and 'rgb(1, 2)' lacks a channel. toThrow with a string looks for it
    // within the message, so the rest of the wording may differ.
    for (const value of ['not-a-colour', '#12', 'rgb(1, 2)']) {
      expect(() => Color(value)).toThrow('Unable to parse color');
      expect(() => RealColor(value)).toThrow('Unable to parse color');
    }
  });
});
