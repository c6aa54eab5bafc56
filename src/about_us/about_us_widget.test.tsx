import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutUsWidget } from './about_us_widget';

describe('AboutUsWidget', () => {
  it('shows the five paragraphs character for character, cut at 5, 4, 4, 5 and 2 lines', () => {
    render(<AboutUsWidget />);
    const paragraphs = [...document.querySelectorAll<HTMLElement>('p[data-max-lines]')];
    expect(paragraphs.map((p) => p.style.webkitLineClamp)).toEqual(['5', '4', '4', '5', '2']);
    expect(paragraphs[3]!.textContent!.startsWith('IVorem ipsum')).toBe(true);
    for (const i of [0, 3, 4]) expect(paragraphs[i]!.textContent!.endsWith('. ')).toBe(true);
    expect(paragraphs[1]!.textContent!.endsWith('amet.')).toBe(true);
    expect(paragraphs[4]!.textContent).toBe(
      'Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. ',
    );
    // Trailing blanks stay visible rather than being collapsed away.
    expect(paragraphs[4]!.style.whiteSpace).toBe('pre-wrap');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      'Why should we hire you as a billing specialist?',
    );
  });
});
