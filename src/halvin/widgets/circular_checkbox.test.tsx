/*
 * Renders CircularCheckbox inside a clickable row and on its own, to check that taps and keys on
 * the box stay away from the row and that the box shows only the value its owner passes in.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CircularCheckbox } from './circular_checkbox';

/**
 * The row listens for clicks and key presses, so an event that bubbles out of the box would reach
 * onRowTap. The checked state lives here and starts as true.
 */
function FriendRow({ onRowTap }: { onRowTap: () => void }) {
  const [checked, setChecked] = useState(true);
  return (
    <div role="button" tabIndex={0} onClick={onRowTap} onKeyDown={onRowTap} aria-label="Quenby">
      <span>Quenby</span>
      <CircularCheckbox value={checked} onChanged={setChecked} aria-label="Include Quenby" />
    </div>
  );
}

describe('CircularCheckbox', () => {
  it('toggles on tap without the tap reaching the row', () => {
    const onRowTap = vi.fn();
    render(<FriendRow onRowTap={onRowTap} />);
    const box = screen.getByRole('checkbox', { name: 'Include Quenby' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(onRowTap).not.toHaveBeenCalled();

    // Proves that the row's handler is really connected; otherwise the check above would pass for
    // nothing.
    fireEvent.click(screen.getByText('Quenby'));
    expect(onRowTap).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute('aria-checked', 'true');
  });

  it('keyboard activation stays on the box too', () => {
    const onRowTap = vi.fn();
    render(<FriendRow onRowTap={onRowTap} />);
    // fireEvent sends just the key event without the browser's click, so this covers propagation,
    // not toggling.
    fireEvent.keyDown(screen.getByRole('checkbox'), { key: ' ' });
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('reports the new value and leaves the shown value to the owner', () => {
    const onChanged = vi.fn();
    render(<CircularCheckbox value={false} onChanged={onChanged} aria-label="x" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});
