import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { AutoSizeGroup, AutoSizeText, HvRichText, HvText, oneLine } from './text';

const breaks = ['\n', '\r\n', '\r', '\v', '\f', '\u0085', '\u2028', '\u2029'];

describe('a one-line text shows every line break as a blank', () => {
  test.each(breaks.map((b) => [JSON.stringify(b), b]))('%s', (_name, b) => {
    expect(oneLine(`a${b}b${b}${b}c`)).toBe('a b  c');
  });

  test('a single "\\n" at the very end opens no line and stays; more of them do not', () => {
    expect(oneLine('What is called bill?\n')).toBe('What is called bill?\n');
    expect(oneLine('a\n\n\n')).toBe('a  \n');
    expect(oneLine('a\r\n')).toBe('a ');
  });

  test('blanks and other characters stay as they are', () => {
    expect(oneLine('  two  blanks\tand a tab ')).toBe('  two  blanks\tand a tab ');
  });

  test('in every kit text that keeps to one line, and only there', () => {
    render(
      <>
        <HvText data-testid="one" text={'a\nb'} maxLines={1} />
        <HvText data-testid="two" text={'a\nb'} maxLines={2} />
        <HvText data-testid="free" text={'a\nb'} />
        <AutoSizeText data-testid="auto" text={'a\r\nb'} />
        <HvRichText data-testid="rich" maxLines={1} spans={[{ text: 'a\n' }, { text: 'b\u2028c' }]} />
      </>,
    );
    const shown = (id: string) => screen.getByTestId(id).textContent;
    expect(shown('one')).toBe('a b');
    expect(shown('auto')).toBe('a b');
    expect(shown('rich')).toBe('a b c');
    // Texts that may wrap keep their line breaks.
    expect(shown('two')).toBe('a\nb');
    expect(shown('free')).toBe('a\nb');
  });
});

test('texts of one group show the smallest size any of them fitted, and grow back when it leaves', () => {
  const [a, b, c] = [0, 1, 2].map(() => document.createElement('span'));
  const group = new AutoSizeGroup();
  group.fit(a!, 34);
  group.fit(b!, 27);
  group.fit(c!, 30);
  expect([a, b, c].map((el) => el!.style.fontSize)).toEqual(Array(3).fill(b!.style.fontSize));
  // A refit that finds more room counts with its new size.
  group.fit(b!, 31);
  expect(a!.style.fontSize).toBe(c!.style.fontSize);
  group.leave(c!);
  expect(a!.style.fontSize).toBe(b!.style.fontSize);
  expect(a!.style.fontSize).not.toBe(c!.style.fontSize);
});
