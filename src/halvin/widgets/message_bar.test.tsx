/*
 * Drives the bar through its public functions with a mounted host and fake timers, checking how
 * long a message stays and what a second one does to the first. The store behind those functions
 * is shared by the whole module, so each test has to leave it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { clearSnackBars, MessageBarHost, showSnackBar } from './message_bar';

describe('message bar', () => {
  afterEach(() => {
    // Clearing notifies a host that is still mounted, hence the act wrapper.
    act(() => clearSnackBars());
    vi.useRealTimers();
  });

  it('shows the text in a polite status region and hides it after about four seconds', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    act(() => {
      showSnackBar('Your Password is not currect .');
    });
    expect(region).toHaveTextContent('Your Password is not currect .');
    act(() => vi.advanceTimersByTime(3900));
    expect(region).toHaveTextContent('Your Password is not currect .');
    // 3900 + 200 = 4100 ms, just past the default 4000.
    act(() => vi.advanceTimersByTime(200));
    expect(region).toBeEmptyDOMElement();
  });

  it('a new message replaces the one on screen and gets its own full time', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    act(() => {
      showSnackBar('first');
    });
    act(() => vi.advanceTimersByTime(3000));
    act(() => {
      showSnackBar('second');
    });
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent(/^second$/);
    // 6000 ms after the first message but only 3000 after the second, so a leftover first timer
    // would show here.
    act(() => vi.advanceTimersByTime(3000));
    expect(region).toHaveTextContent('second');
  });
});
