/*
 * Checks that crossing events are stopped at the window before React's root listener sees them,
 * that a press still arrives, and that the undo restores delivery.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { skipHoverBookkeeping, skippedHoverEvents } from './hover_events';

let undo: (() => void) | undefined;
// Covers a test that fails midway, so the window listeners do not leak into later tests.
afterEach(() => undo?.());

describe('skipHoverBookkeeping', () => {
  it('keeps pointer crossings away from React, and lets everything else through', () => {
    const crossed = vi.fn();
    const pressed = vi.fn();
    render(
      <button type="button" onPointerOver={crossed} onMouseOut={crossed} onPointerDown={pressed}>
        target
      </button>,
    );
    const target = screen.getByRole('button');
    undo = skipHoverBookkeeping(window);
    for (const type of skippedHoverEvents) fireEvent(target, new MouseEvent(type, { bubbles: true }));
    fireEvent.pointerDown(target);
    expect(crossed).not.toHaveBeenCalled();
    expect(pressed).toHaveBeenCalledTimes(1);

    undo();
    // Cleared so that afterEach does not run the undo again.
    undo = undefined;
    fireEvent(target, new MouseEvent('pointerover', { bubbles: true }));
    expect(crossed).toHaveBeenCalledTimes(1);
  });
});
