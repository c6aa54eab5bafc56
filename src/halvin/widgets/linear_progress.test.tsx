/*
 * Checks how a fraction becomes the announced number and the fill's slide, including values out of
 * range or not a number, and that the first fill is animated once only. The fill keeps the track's
 * full length, so its offset in percent stands for its visible length.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinearProgressBar } from './linear_progress';

/**
 * Follows the markup: the progressbar box holds the track, and the track holds the fill. A wrapper
 * added between them would make this return another element.
 */
const fill = () => screen.getByRole('progressbar').firstElementChild!.firstElementChild as HTMLElement;

afterEach(() => {
  // The stub sits on a prototype shared by all elements, so left in place it would reach later
  // tests.
  delete (Element.prototype as Partial<Element>).animate;
});

describe('LinearProgressBar', () => {
  it.each([
    [0.6, 60, 'translateX(-40%)'],
    [0, 0, 'translateX(-100%)'],
    [1.5, 100, 'translateX(0%)'],
    [-2, 0, 'translateX(-100%)'],
    [Number.NaN, 0, 'translateX(-100%)'],
  ])('shows %s as %s %% filled', (percent, shown, transform) => {
    render(<LinearProgressBar percent={percent} aria-label="Paid" />);
    expect(screen.getByRole('progressbar', { name: 'Paid' })).toHaveAttribute('aria-valuenow', String(shown));
    expect(fill().style.transform).toBe(transform);
  });

  it('fills from empty once by sliding, which the compositor draws alone', () => {
    const animate = vi.fn(() => ({ cancel: vi.fn(), onfinish: null }) as unknown as Animation);
    Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: animate });
    const { rerender } = render(<LinearProgressBar percent={0.25} animation animationDuration={300} />);
    rerender(<LinearProgressBar percent={0.5} animation animationDuration={300} />);
    // The rerender to 0.5 must not start a second slide; the one recorded ends at (0.25 - 1) * 100
    // = -75%.
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(-75%)' }],
      expect.objectContaining({ duration: 300 }),
    );
    // A later value applies at once.
    expect(fill().style.transform).toBe('translateX(-50%)');
  });
});
