/*
 * Drives ExpandablePanel by click and by key, and reads the outcome from both the controller and
 * the rendered header. Each panel gets its own controller, which shows whether a toggle leaks into
 * a neighbour.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableController, ExpandablePanel } from './collapsible';

describe('ExpandablePanel', () => {
  it('the header opens and closes its own panel only; the answer does nothing', () => {
    const a = new ExpandableController();
    const b = new ExpandableController();
    render(
      <>
        <ExpandablePanel controller={a} header="How to explain billing experience?" expanded="Answer A" />
        <ExpandablePanel controller={b} header="How to explain billing experience?" expanded="Answer B" />
      </>,
    );
    const headers = screen.getAllByRole('button', { name: 'How to explain billing experience?' });
    expect(headers).toHaveLength(2);
    // Both headers carry the same text, so they are told apart by document order: the first
    // belongs to controller a.
    const [first, second] = headers as [HTMLElement, HTMLElement];
    expect(first).toHaveAttribute('aria-expanded', 'false');
    // The closed answer must still be in the document, merely hidden, since toBeVisible throws
    // when given null.
    expect(screen.queryByText('Answer A')).not.toBeVisible();

    fireEvent.click(first);
    expect(a.expanded).toBe(true);
    expect(b.expanded).toBe(false);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(second).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Answer A')).toBeVisible();

    // A click inside the open answer must not count as a click on the header.
    fireEvent.click(screen.getByText('Answer A'));
    expect(a.expanded).toBe(true);

    fireEvent.click(first);
    expect(a.expanded).toBe(false);
  });

  it('follows its controller and toggles from the keyboard', () => {
    const c = new ExpandableController();
    render(<ExpandablePanel controller={c} header="Q" expanded="A" />);
    const header = screen.getByRole('button', { name: 'Q' });
    // No click follows a simulated key press, so the panel has to react to keydown itself.
    fireEvent.keyDown(header, { key: 'Enter' });
    expect(c.expanded).toBe(true);
    fireEvent.keyDown(header, { key: ' ' });
    expect(c.expanded).toBe(false);
  });
});
