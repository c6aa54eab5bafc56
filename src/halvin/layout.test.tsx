/*
 * Renders a Gap inside three kinds of parent and checks which inline dimension it takes: width in
 * a row, height in a column or in a plain block nested in a row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Column, Gap, Row } from './layout';

const gapIn = (id: string) => screen.getByTestId(id).querySelector('[aria-hidden="true"]') as HTMLElement;

describe('Gap', () => {
  it.each([
    [
      'a row',
      <Row data-testid="box">
        <span>a</span>
        <Gap size={8} />
        <span>b</span>
      </Row>,
      { width: '8px' },
    ],
    [
      'a column',
      <Column data-testid="box">
        <span>a</span>
        <Gap size={8} />
        <span>b</span>
      </Column>,
      { height: '8px' },
    ],
    [
      'a plain block inside a row',
      <Row>
        <div data-testid="box">
          <span>a</span>
          <Gap size={8} />
          <span>b</span>
        </div>
      </Row>,
      { height: '8px' },
    ],
  ])("in %s takes that box's own axis", (_where, view, size) => {
    render(view);
    const gap = gapIn('box');
    expect(gap).toHaveStyle(size);
    // The style check alone would also pass for a gap that set both dimensions, so the other one
    // must be left empty.
    if ('height' in size) expect(gap.style.width).toBe('');
    else expect(gap.style.height).toBe('');
  });
});
