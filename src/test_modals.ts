// Test helper: a sheet or dialog draws its content right after its opening
// frame, so tests that look inside it wait for that content.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The open sheet or dialog named `name`, once its content is in. */
export async function findModal(name: string | RegExp): Promise<HTMLElement> {
  const box = await screen.findByRole('dialog', { name });
  await waitFor(() => expect(box).not.toHaveAttribute('aria-busy'));
  return box;
}
