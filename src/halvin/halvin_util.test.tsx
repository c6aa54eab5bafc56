import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { makeBuildContext } from './build_context';
import { FormFieldController } from './form_field_controller';
import {
  addToEnd,
  addToStart,
  asValidator,
  controllerText,
  divide,
  enumerate,
  withoutNulls,
} from './halvin_util';

const gap = <i data-testid="gap" />;

describe('divide', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 5],
  ])('%i elements give %i entries, dividers only between', (n, entries) => {
    const list = Array.from({ length: n }, (_, i) => <b key={`k${i}`}>{i}</b>);
    const out = divide(list, gap);
    expect(out).toHaveLength(entries);
    out.forEach((node, i) => {
      expect((node as ReactElement).type).toBe(i % 2 === 0 ? 'b' : 'i');
    });
  });

  it('gives every entry a distinct key, so React renders without warnings', () => {
    const errors = vi.spyOn(console, 'error');
    const out = addToEnd(addToStart(divide([<b>a</b>, 'text', <b>c</b>], gap), <u>start</u>), <u>end</u>);
    const keys = out.map((n) => (isValidElement(n) ? n.key : null));
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((k) => k !== null)).toBe(true);
    const { container } = render(<div>{out}</div>);
    expect(container.textContent).toBe('startatextcend');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('list helpers', () => {
  it('enumerate pairs indices from 0', () => {
    expect(enumerate(['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  it('withoutNulls drops absent values and keeps key order', () => {
    expect(Object.entries(withoutNulls({ b: 1, a: null, c: undefined, d: 0 }))).toEqual([
      ['b', 1],
      ['d', 0],
    ]);
  });
});

describe('text helpers', () => {
  it('an absent controller reads as ""', () => {
    expect(controllerText(undefined)).toBe('');
    expect(controllerText({ text: 'x' })).toBe('x');
  });

  it('asValidator binds the context, and an absent entry gives no validator', () => {
    const context = makeBuildContext({ ops: {} as never, pageKey: 'p' }, new Map());
    expect(asValidator(undefined, context)).toBeUndefined();
    const entry = vi.fn((_c, text: string) => (text ? null : 'empty'));
    const v = asValidator(entry, context)!;
    expect(v('')).toBe('empty');
    expect(entry).toHaveBeenCalledWith(context, '');
  });
});

describe('FormFieldController', () => {
  it('notifies when the value is replaced, not when it is set to itself', () => {
    const empty: string[] = [];
    const c = new FormFieldController<string[]>(empty);
    const listener = vi.fn();
    c.addListener(listener);
    c.value = empty;
    expect(listener).not.toHaveBeenCalled();
    c.value = ['Week'];
    expect(listener).toHaveBeenCalledTimes(1);
    c.reset();
    expect(c.value).toBe(empty);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
