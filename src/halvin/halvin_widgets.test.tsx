/*
 * Exercises the two button looks as plain option objects, then the rendered button through real
 * click sequences. Most button tests hold the action open with a promise they settle themselves,
 * so the busy state can be inspected for as long as needed. Settling happens inside act, which
 * lets the button's state update render before the next assertion. The failing-action group also
 * swaps the process-wide rejection listeners, and has to put them back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HvButtonWidget, filledDarkButtonOptions, outlinedButtonOptions } from './halvin_widgets';
import { HalvinTheme } from './halvin_theme';

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('button looks', () => {
  it('filled dark and outlined differ only in fill, label colour and outline', () => {
    const theme = HalvinTheme.of();
    const filled = filledDarkButtonOptions({ height: 56 });
    const outlined = outlinedButtonOptions();
    expect(filled).toMatchObject({ color: theme.primary, height: 56, elevation: 0, width: Infinity });
    expect(filled.textStyle).toMatchObject({
      fontSize: 18,
      lineHeight: 1.2,
      color: 0xffffffff,
      fontWeight: 500,
    });
    // The filled look keeps a transparent outline of width 1, so its border takes the same room as
    // the visible one of the outlined look.
    expect(filled.borderSide).toEqual({ color: 0x00000000, width: 1 });
    expect(outlined).toMatchObject({
      color: 0xffffffff,
      height: 50,
      borderSide: { color: theme.primary, width: 1 },
    });
    expect(outlined.textStyle.color).toBe(theme.primary);
    expect(filled.padding).toEqual({ start: 24, top: 11, end: 24, bottom: 12 });
    // A bare number is expanded to all four corners, so checking a single corner is enough to show
    // the conversion took place.
    expect(filledDarkButtonOptions({ borderRadius: 8 }).borderRadius.topEnd).toBe(8);
  });
});

describe('HvButtonWidget', () => {
  it('runs the action once for two quick taps, and is idle again afterwards', async () => {
    const user = userEvent.setup();
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    render(<HvButtonWidget text="Log in" onPressed={action} options={filledDarkButtonOptions()} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    // Three clicks arrive while the gate is still closed. The first sets the button's busy ref and
    // the other two return early, hence one call in total.
    await user.dblClick(button);
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => gate.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the label in the layout while busy, so the width stays', async () => {
    const user = userEvent.setup();
    const gate = deferred();
    const { container } = render(
      <HvButtonWidget
        text="Continue"
        onPressed={() => gate.promise}
        options={outlinedButtonOptions({ width: undefined })}
      />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    // An explicit undefined width survives the merging of overrides and yields no inline width.
    // Leaving the key out would keep Infinity, which renders as 100%.
    expect(button.style.width).toBe('');
    await user.click(button);
    const label = container.querySelector('.hv-button__content') as HTMLElement;
    expect(label).toHaveTextContent('Continue');
    expect(label.style.visibility).toBe('hidden');
    const spinner = container.querySelector('.hv-spinner') as HTMLElement;
    expect(spinner.style.width).toBe('23px');
    expect(spinner.style.height).toBe('23px');
    // The label keeps its place in the flow; the spinner is laid over it.
    expect(getComputedStyle(label).display).not.toBe('none');
    // Settles the action within act, so the final state update does not land after the test has
    // ended.
    await act(async () => gate.resolve());
  });

  it('does not touch a button removed while its action runs', async () => {
    const user = userEvent.setup();
    const gate = deferred();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <HvButtonWidget text="Go" onPressed={() => gate.promise} options={filledDarkButtonOptions()} />,
    );
    await user.click(screen.getByRole('button'));
    // Unmounting first makes the button's cleanup clear its mounted flag; when the gate opens, the
    // action's finally block then skips the state update.
    unmount();
    await act(async () => gate.resolve());
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows no label when the style has size 0', () => {
    const options = filledDarkButtonOptions();
    render(
      <HvButtonWidget
        text="Hidden"
        onPressed={() => {}}
        options={{ ...options, textStyle: options.textStyle.copyWith({ fontSize: 0 }) }}
      />,
    );
    // Size 0 also drops the automatic aria-label, which is why the button is looked up by role
    // without a name.
    expect(screen.getByRole('button')).not.toHaveTextContent('Hidden');
  });

  describe('a failing action', () => {
    // The failure leaves the tap handler as a rejected promise; catch it here
    // instead of letting the test runner report it.
    let saved: NodeJS.UnhandledRejectionListener[] = [];
    const caught: unknown[] = [];
    const listener = (reason: unknown) => caught.push(reason);
    beforeEach(() => {
      // process.listeners returns a copy, so the removal on the next line does not empty the saved
      // list.
      saved = process.listeners('unhandledRejection');
      process.removeAllListeners('unhandledRejection');
      process.on('unhandledRejection', listener);
      // Emptied in place because the listener pushes into this same array.
      caught.length = 0;
    });
    afterEach(() => {
      process.removeListener('unhandledRejection', listener);
      for (const l of saved) process.on('unhandledRejection', l);
    });

    it('leaves the button idle with its label and passes the failure on', async () => {
      const user = userEvent.setup();
      const failure = new Error('boom');
      const action = vi.fn(async () => {
        throw failure;
      });
      render(<HvButtonWidget text="Pay" onPressed={action} options={filledDarkButtonOptions()} />);
      const button = screen.getByRole('button', { name: 'Pay' });
      await user.click(button);
      // Node reports an unhandled rejection only after the pending microtasks have run, so a
      // zero-delay timer gives the listener its turn before the check.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(caught).toEqual([failure]);
      expect(button).not.toHaveAttribute('aria-busy');
      expect(button.querySelector('.hv-button__content')).toHaveStyle({ visibility: 'visible' });
      await user.click(button);
      expect(action).toHaveBeenCalledTimes(2);
    });
  });
});
