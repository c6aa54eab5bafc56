import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorOps } from '../../halvin/build_context';
import { QuickscanWidget } from './quickscan_widget';
import { renderWithOps } from '../../test_support/navigator';

/** Route names pushed so far, in order. */
const pushed = (ops: NavigatorOps) => vi.mocked(ops.pushNamed).mock.calls.map(([name]) => name);

function renderQuickscan() {
  return renderWithOps(<QuickscanWidget />);
}

describe('QuickscanWidget', () => {
  it('shows the title and exactly the cut-off hint, trailing blank included', () => {
    renderQuickscan();
    expect(screen.getByRole('heading', { name: 'Quick scan' })).toBeInTheDocument();
    const hint = screen.getByText(
      (_, el) =>
        el?.textContent?.startsWith('Make sure') === true &&
        [...el.children].every((child) => child.classList.contains('hv-hang')),
    );
    expect(hint.textContent).toBe('Make sure your bill is clearly visible and not ');
  });

  it('each tap on the scan picture pushes the receipt once more', async () => {
    const ops = renderQuickscan();
    const picture = screen.getByRole('button', { name: 'Scan the bill' });
    await userEvent.click(picture);
    await userEvent.click(picture);
    expect(pushed(ops)).toEqual(['Recipt', 'Recipt']);
  });

  it('"Cancel" pushes a new shell on top instead of going back', async () => {
    const ops = renderQuickscan();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(pushed(ops)).toEqual(['navbar_AllScreen']);
    for (const op of [ops.pop, ops.safePop, ops.goNamed, ops.go]) expect(op).not.toHaveBeenCalled();
  });

  it('the back arrow leaves through safePop', async () => {
    const ops = renderQuickscan();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ops.safePop).toHaveBeenCalledTimes(1);
  });
});
