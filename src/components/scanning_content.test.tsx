import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScanningWidget } from '../statistics/scanning/scanning_widget';
import { ScanComponentWidget } from './scan_component_widget';
import { renderWithOps } from '../test_support/navigator';

function iconOf(label: string): HTMLImageElement {
  return screen.getByTestId(`scan-tile-${label}`).querySelector('img')!;
}

describe('scanning page, tab and screen', () => {
  it.each([
    ['tab', () => <ScanComponentWidget />, null],
    ['screen', () => <ScanningWidget />, '32'],
  ])(
    'the %s draws the gallery icon at size %s and the camera icon at its own size',
    (_form, view, gallerySize) => {
      render(view());
      expect(screen.getByRole('heading', { name: 'Scanning' })).toBeInTheDocument();
      expect(iconOf('Gallery').getAttribute('width')).toBe(gallerySize);
      expect(iconOf('Camera').getAttribute('width')).toBeNull();
    },
  );

  it.each([
    ['tab', () => <ScanComponentWidget />],
    ['screen', () => <ScanningWidget />],
  ])('on the %s, "Gallery" and "Camera" are pictures only', (_form, view) => {
    const ops = renderWithOps(view());
    expect(screen.queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByText('Gallery'));
    fireEvent.click(screen.getByText('Camera'));
    for (const op of [ops.pushNamed, ops.goNamed, ops.go, ops.pop, ops.safePop])
      expect(op).not.toHaveBeenCalled();
  });
});
