/*
 * Renders the whole help screen and checks the cards through their header buttons: order,
 * independent opening, and how each answer is cut. State is read from aria-expanded, since closed
 * answers remain in the document and their mere presence tells nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HelpWidget } from './help_widget';

/**
 * Repeated here rather than imported, so a change to the screen's text has to be made in both
 * places.
 */
const answer =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

// A plain selector: a role query walks the accessibility tree of the whole
// screen on every call, which a busy machine makes slow enough to time out.
const headers = () => [...document.querySelectorAll<HTMLElement>('[role="button"][aria-expanded]')];
/**
 * One flag a card, in screen order; the headers are looked up afresh on each call, so the flags
 * follow the latest render.
 */
const openStates = () => headers().map((h) => h.getAttribute('aria-expanded') === 'true');

describe('HelpWidget', () => {
  it('six cards, all closed, with the questions in order', () => {
    render(<HelpWidget />);
    // The second question keeps its line break in the header's text; only the button's accessible
    // name is trimmed.
    expect(headers().map((h) => h.textContent)).toEqual([
      'How to explain billing experience?',
      'What is called bill?\n',
      'Why should we hire you as a billing specialist?',
      'What is a billing method?',
      'What is billing in BPO?',
      'How to explain billing experience?',
    ]);
    expect(openStates()).toEqual([false, false, false, false, false, false]);
  });

  // Guards against state keyed by the question's text, which would tie these two cards together.
  it('cards 1 and 6 ask the same question but open and close on their own', async () => {
    const user = userEvent.setup();
    render(<HelpWidget />);
    await user.click(headers()[0]!);
    expect(openStates()).toEqual([true, false, false, false, false, false]);
    await user.click(headers()[5]!);
    expect(openStates()).toEqual([true, false, false, false, false, true]);
    await user.click(headers()[0]!);
    expect(openStates()).toEqual([false, false, false, false, false, true]);
  });

  it('tapping an open answer does not close its card', async () => {
    const user = userEvent.setup();
    render(<HelpWidget />);
    await user.click(headers()[2]!);
    const shown = document.getElementById(headers()[2]!.getAttribute('aria-controls')!)!;
    // The body is a sibling of the header, not inside it, so this click never bubbles to the
    // header's toggle.
    await user.click(shown.querySelector('p')!);
    expect(openStates()[2]).toBe(true);
  });

  it('every answer is cut after three lines except the second card’s', () => {
    render(<HelpWidget />);
    // Finds all six although every card is closed, because a folded body is hidden by style and
    // stays mounted.
    const answers = screen.getAllByText(answer);
    expect(answers).toHaveLength(6);
    expect(answers.map((a) => a.style.webkitLineClamp)).toEqual(['3', '', '3', '3', '3', '3']);
  });
});
