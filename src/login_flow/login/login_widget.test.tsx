import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HvAppState } from '../../app_state';
import type { MemoryPreferenceStore } from '../../preference_store';
import { freshAppState } from '../test_support';
import { LoginWidget } from './login_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';

let store: MemoryPreferenceStore;
beforeEach(async () => {
  store = await freshAppState({ hv_isintro: true });
});
afterEach(() => vi.restoreAllMocks());

const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Password');
const logIn = () => screen.getByRole('button', { name: 'Log in' });

describe('log-in form', () => {
  test('an empty form shows both messages at once and logs nobody in', async () => {
    const ops = renderWithOps(<LoginWidget />);
    await userEvent.click(logIn());
    expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();
    expect(screen.getByText('Please valid your password.')).toBeInTheDocument();
    expect(HvAppState.instance.islogin).toBe(false);
    expect(store.getBool('hv_islogin')).toBeUndefined();
    expect(ops.goNamed).not.toHaveBeenCalled();
  });

  test('messages appear only on the button and stay while typing until the next press', async () => {
    renderWithOps(<LoginWidget />);
    await userEvent.type(email(), 'not an address');
    expect(screen.queryByText('Please valid your email address.')).toBeNull();
    await userEvent.click(logIn());
    await userEvent.clear(email());
    await userEvent.type(email(), 'john@example.com');
    expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();
    await userEvent.click(logIn());
    expect(screen.queryByText('Please valid your email address.')).toBeNull();
    expect(screen.getByText('Please valid your password.')).toBeInTheDocument();
  });

  test.each([
    ['a domain without a dot', 'john@localhost', false],
    ['a trailing blank', 'john@example.com ', false],
    ['a bracketed numeric domain', 'john@[10.0.0.1]', true],
  ])('an address with %s (%j) is valid: %s', async (_label, address, valid) => {
    const ops = renderWithOps(<LoginWidget />);
    await userEvent.click(email());
    await userEvent.paste(address);
    await userEvent.type(password(), 'x');
    await userEvent.click(logIn());
    expect(screen.queryByText('Please valid your email address.') === null).toBe(valid);
    expect(ops.goNamed).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  test('a valid form logs in (persisted) and replaces the stack with the shell', async () => {
    const ops = renderWithOps(<LoginWidget />);
    await userEvent.type(email(), 'john@example.com');
    await userEvent.type(password(), 'secret');
    await userEvent.click(logIn());
    expect(HvAppState.instance.islogin).toBe(true);
    expect(store.getBool('hv_islogin')).toBe(true);
    expect(namesOf(ops.goNamed)).toEqual(['navbar_AllScreen']);
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });

  test('the typed address and password are stored nowhere and never written to the console', async () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args));
    }
    renderWithOps(<LoginWidget />);
    await userEvent.type(email(), 'john@example.com');
    await userEvent.type(password(), 'pa55-Secret');
    await userEvent.click(logIn());
    expect([...store.values.keys()]).toEqual(['hv_isintro', 'hv_islogin']);
    expect(JSON.stringify([...store.values.values()])).not.toMatch(/pa55|john/);
    expect(JSON.stringify(Object.entries(localStorage))).not.toMatch(/pa55|john/);
    expect(lines.join(' ')).not.toMatch(/pa55|john/);
  });
});

describe('log-in links', () => {
  test.each([
    ['Forgot password?', 'forgot_password'],
    ['Don’t have an account? Register', 'Register'],
  ])('"%s" pushes %s', async (name, route) => {
    const ops = renderWithOps(<LoginWidget />);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(namesOf(ops.pushNamed)).toEqual([route]);
    expect(ops.goNamed).not.toHaveBeenCalled();
  });
});

describe('log-in keyboard', () => {
  test('the fields ask for the right keyboards and never autocorrect or capitalise', () => {
    renderWithOps(<LoginWidget />);
    expect(email()).toHaveAttribute('inputmode', 'email');
    expect(email()).toHaveAttribute('autocomplete', 'email');
    expect(email()).toHaveAttribute('enterkeyhint', 'next');
    expect(password()).toHaveAttribute('type', 'password');
    expect(password()).toHaveAttribute('autocomplete', 'current-password');
    expect(password()).toHaveAttribute('enterkeyhint', 'done');
    for (const field of [email(), password()]) {
      expect(field).toHaveAttribute('autocapitalize', 'none');
      expect(field).toHaveAttribute('autocorrect', 'off');
      expect(field).toHaveAttribute('spellcheck', 'false');
    }
  });

  test('"next" moves to the password, whose "done" logs in as the button does', async () => {
    const ops = renderWithOps(<LoginWidget />);
    await userEvent.click(email());
    await userEvent.keyboard('john@example.com{Enter}');
    expect(password()).toHaveFocus();
    expect(ops.goNamed).not.toHaveBeenCalled();
    await userEvent.keyboard('secret{Enter}');
    expect(ops.goNamed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please valid your password.')).toBeNull();
  });

  test('the eye shows and hides the password and leaves the focus in the field', async () => {
    renderWithOps(<LoginWidget />);
    await userEvent.click(password());
    await userEvent.keyboard('secret');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveAttribute('type', 'text');
    expect(password()).toHaveFocus();
    // Its state is in its name alone, not also in a pressed state.
    expect(screen.getByRole('button', { name: 'Hide password' })).not.toHaveAttribute('aria-pressed');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveAttribute('type', 'password');
    // Keyboard users reach the eye with Tab.
    expect(screen.getByRole('button', { name: 'Show password' })).not.toHaveAttribute('tabindex', '-1');
  });

  test('any pasted text is taken as it is: line breaks, right-to-left and emoji', async () => {
    renderWithOps(<LoginWidget />);
    await userEvent.click(email());
    await userEvent.paste('שלום 😀\nmail@example.com');
    expect(email()).toHaveValue('שלום 😀\nmail@example.com'.replace('\n', ''));
    await userEvent.click(logIn());
    expect(screen.getByText('Please valid your email address.')).toBeInTheDocument();
  });
});
