/*
 * Exercises the message bar through its host, with `showSnackBar` and `announce` writing to the
 * module's one store and the host rendering from it. The timing tests install fake timers before
 * showing anything, so that the store's timeouts and its `Date.now()` deadline advance together.
 * Store calls and clock steps are wrapped in `act`, which flushes React's updates before the
 * assertions run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { announce, clearSnackBars, MessageBarHost, showSnackBar } from './message_bar';

describe('message bar', () => {
  afterEach(() => {
    // The store outlives each rendered host, so a message or pending timeout would carry over into
    // the next test. Resetting comes before real timers return, while the fake clock that issued
    // the timeouts can still cancel them.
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
    // The two steps straddle the default 4000 ms: 3900 leaves the text up, and 4100 is past the
    // end.
    act(() => vi.advanceTimersByTime(3900));
    expect(region).toHaveTextContent('Your Password is not currect .');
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
    // By now 6000 ms have passed since "first", whose timeout would have fired at 4000; "second"
    // is only 3000 ms into its own time.
    act(() => vi.advanceTimersByTime(3000));
    expect(region).toHaveTextContent('second');
  });

  it('its close button and Escape dismiss it', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    const region = screen.getByRole('status');
    for (const how of ['button', 'Escape'] as const) {
      act(() => void showSnackBar('note'));
      // Looked up again on each pass, because every message has its own key and so mounts a new
      // button.
      const close = screen.getByRole('button', { name: 'Dismiss' });
      act(() => {
        if (how === 'button') fireEvent.click(close);
        else fireEvent.keyDown(close, { key: 'Escape' });
      });
      // Without a running exit animation (jsdom) it goes at once.
      expect(region, how).toBeEmptyDOMElement();
    }
  });

  it('stands still while the pointer rests on it or the focus is in it, then runs on with what was left', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    const region = screen.getByRole('status');
    act(() => void showSnackBar('note'));
    const pill = screen.getByText('note').parentElement!;
    const close = screen.getByRole('button', { name: 'Dismiss' });
    // Uses up 3000 of 4000 ms, so the first hold stores 1000 as what is left. The focus adds a
    // second hold without recalculating it.
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.pointerEnter(pill);
    act(() => close.focus());
    act(() => vi.advanceTimersByTime(20000));
    fireEvent.pointerLeave(pill);
    // The focus still holds it.
    act(() => vi.advanceTimersByTime(20000));
    expect(region).toHaveTextContent('note');
    act(() => close.blur());
    // The blur releases the last hold and restarts the timer with 1000 ms: still up after 900,
    // gone after 1100.
    act(() => vi.advanceTimersByTime(900));
    expect(region).toHaveTextContent('note');
    act(() => vi.advanceTimersByTime(200));
    expect(region).toBeEmptyDOMElement();
  });

  it('an announcement goes into the same live region, which was there before it, and shows nothing', () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    const region = screen.getByRole('status');
    act(() => announce('You have confimed the bills amount'));
    expect(screen.getByRole('status')).toBe(region);
    const said = screen.getByText('You have confimed the bills amount');
    expect(region).toContainElement(said);
    expect(said).toHaveClass('hv-visually-hidden');
    // Passes the 5000 ms after which the store drops an announcement.
    act(() => vi.advanceTimersByTime(6000));
    expect(region).toBeEmptyDOMElement();
  });

  it.each([
    ['to the control it came from', false, 'Save'],
    ['to the top screen’s heading when that control has gone', true, 'Reset'],
  ])('dismissed with the focus in it, sends the focus back %s', (_, gone, expected) => {
    render(
      <>
        <div className="hv-page-layer">
          <h1>Reset</h1>
          <button type="button">Save</button>
        </div>
        <MessageBarHost />
      </>,
    );
    const save = screen.getByRole('button', { name: 'Save' });
    // Focusing Save first makes it the `relatedTarget` when the close button takes the focus,
    // which is how the host learns where to return.
    save.focus();
    act(() => void showSnackBar('note'));
    const close = screen.getByRole('button', { name: 'Dismiss' });
    act(() => close.focus());
    if (gone) save.remove();
    act(() => void fireEvent.keyDown(close, { key: 'Escape' }));
    expect(screen.queryByText('note')).toBeNull();
    expect(document.activeElement?.textContent).toBe(expected);
  });
});
