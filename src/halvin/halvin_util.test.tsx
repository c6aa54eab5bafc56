/*
 * Checks the map, text and validator helpers and the controller's notifications directly, with no
 * component rendered. The values are picked to separate absent from merely falsy, and the same
 * object from an equal one.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeBuildContext } from './build_context';
import { FormFieldController } from './form_field_controller';
import { asValidator, controllerText, withoutNulls } from './halvin_util';

describe('map helpers', () => {
  it('withoutNulls drops absent values and keeps key order', () => {
    // Entries are compared as an array because toEqual on two objects ignores key order. The 0
    // under d must survive: only null and undefined count as absent.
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
    // toBe demands the very array passed to the constructor; an equal copy would fail.
    expect(c.value).toBe(empty);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
