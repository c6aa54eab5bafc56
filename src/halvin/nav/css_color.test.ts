/*
 * Checks parseCssColor against accepted notations, whose expected values are ARGB with alpha in
 * the top byte, and against malformed text, which must give undefined.
 */
import { expect, test } from 'vitest';
import { parseCssColor } from './css_color';

test.each([
  ['#abc', 0xffaabbcc],
  ['  #AABBCC  ', 0xffaabbcc],
  ['#11223344', 0x44112233],
  ['rgb(10%, 20%, 30%)', 0xff1a334d],
  ['rgba(255,255,255,.5)', 0x80ffffff],
  ['rgb(0 0 0 / 0)', 0x00000000],
  ['hsl(0.5turn 100% 50%)', 0xff00ffff],
  ['hsl(180deg, 100%, 25%)', 0xff008080],
  ['WhiteSmoke', 0xfff5f5f5],
])('%s reads as %s', (text, argb) => {
  // An alpha of .5 is 127.5 of 255 and rounds up to 0x80.
  expect(parseCssColor(text)).toBe(argb);
});

test.each([
  '#ab',
  '#abcde',
  '#ggg',
  'rgb(1,2)',
  'rgb(1 2 3 4)',
  'rgb(a,b,c)',
  'hsl(120, 50, 50)',
  'rgb(1,2,3)x',
  '',
  'url(x)',
])('%s is no colour', (text) => {
  expect(parseCssColor(text)).toBeUndefined();
});
