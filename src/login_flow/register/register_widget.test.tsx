import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { HvAppState } from '../../app_state';
import { freshAppState } from '../test_support';
import { RegisterWidget } from './register_widget';
import { namesOf, renderWithOps } from '../../test_support/navigator';

beforeEach(async () => {
  await freshAppState({ hv_isintro: true });
});

const field = (label: string) => screen.getByLabelText(label);
const register = () => screen.getByRole('button', { name: 'Register' });

async function fill(name: string, email: string, password: string) {
  for (const [label, text] of [
    ['Name', name],
    ['Email', email],
    ['Password', password],
  ] as const) {
    if (text === '') continue;
    await userEvent.click(field(label));
    await userEvent.paste(text);
  }
}

describe('register form', () => {
  test('all three fields empty: the three messages together', async () => {
    const ops = renderWithOps(<RegisterWidget />);
    await userEvent.click(register());
    for (const message of [
      'Please valid your name.',
      'Please valid your email address.',
      'Please valid your password.',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });

  test.each([
    ['a first and a family name', 'John Smith'],
    ['a leading digit', '9lives'],
    ['two characters', 'Jo'],
    ['18 characters', 'Abcdefghijklmnopqr'],
  ])('a name with %s gets the message with the blank before the stop', async (_label, name) => {
    const ops = renderWithOps(<RegisterWidget />);
    await fill(name, 'john@example.com', 'secret');
    await userEvent.click(register());
    expect(screen.getByText('Please valid your name .')).toBeInTheDocument();
    expect(screen.queryByText('Please valid your name.')).toBeNull();
    expect(ops.pushNamed).not.toHaveBeenCalled();
  });

  test('a valid form pushes the first location screen and leaves islogin alone', async () => {
    const ops = renderWithOps(<RegisterWidget />);
    await fill('Abcdefghijklmnopq', 'john@example.com', 'x');
    await userEvent.click(register());
    expect(namesOf(ops.pushNamed)).toEqual(['EnableLocation']);
    expect(ops.goNamed).not.toHaveBeenCalled();
    expect(HvAppState.instance.islogin).toBe(false);
  });

  test('the bottom line pushes the log-in screen', async () => {
    const ops = renderWithOps(<RegisterWidget />);
    await userEvent.click(screen.getByRole('button', { name: 'Don’t have an account? Log in' }));
    expect(namesOf(ops.pushNamed)).toEqual(['Login']);
  });

  test('"next" walks name, e-mail, password, whose "done" registers; the fields carry their hints', async () => {
    const ops = renderWithOps(<RegisterWidget />);
    expect(field('Name')).toHaveAttribute('autocomplete', 'name');
    expect(field('Email')).toHaveAttribute('inputmode', 'email');
    // The e-mail field's name keeps its trailing blank.
    expect(document.querySelector(`label[for="${field('Email').id}"]`)?.textContent).toBe('Email ');
    expect(field('Password')).toHaveAttribute('autocomplete', 'new-password');
    await userEvent.click(field('Name'));
    await userEvent.keyboard('Ann{Enter}');
    expect(field('Email')).toHaveFocus();
    await userEvent.keyboard('a@b.co{Enter}');
    expect(field('Password')).toHaveFocus();
    await userEvent.keyboard('pw{Enter}');
    expect(namesOf(ops.pushNamed)).toEqual(['EnableLocation']);
  });
});

describe('register keyboards', () => {
  test('the name starts each sentence with a capital; e-mail and password capitalise nothing', () => {
    renderWithOps(<RegisterWidget />);
    expect(field('Name')).toHaveAttribute('autocapitalize', 'sentences');
    expect(field('Email')).toHaveAttribute('autocapitalize', 'none');
    expect(field('Password')).toHaveAttribute('autocapitalize', 'none');
  });
});
