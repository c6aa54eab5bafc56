// The fake navigator of the component tests: every navigator call is a
// recorded mock, so a test renders a screen alone and reads where it went.
// Test-only; nothing in the app imports it.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { vi, type Mock } from 'vitest';
import { NavigatorContext, type NavigatorOps } from '../halvin/build_context';

export type RecordedOps = { [K in keyof NavigatorOps]: Mock<NavigatorOps[K]> };

export interface FakeNavigatorOptions {
  /** What `canPop` answers: whether the page has one below it. */
  canPop?: boolean;
}

/** A navigator whose every call is recorded and does nothing. */
export function fakeNavigator({ canPop = true }: FakeNavigatorOptions = {}): RecordedOps {
  return {
    pushNamed: vi.fn(),
    goNamed: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => canPop),
    safePop: vi.fn(),
  };
}

/** `view` on page "p1" with `ops` as its navigator. */
export function withNavigator(ops: NavigatorOps, view: ReactNode): ReactNode {
  return <NavigatorContext.Provider value={{ ops, pageKey: 'p1' }}>{view}</NavigatorContext.Provider>;
}

/** Renders `view` on a page whose navigation is recorded; the result is the fake navigator and the render's. */
export function renderWithOps(view: ReactNode, options?: FakeNavigatorOptions): RecordedOps & RenderResult {
  const ops = fakeNavigator(options);
  return { ...render(withNavigator(ops, view)), ...ops };
}

/** The route names the screen navigated to with `op`, in order. */
export function namesOf(op: Mock<NavigatorOps['pushNamed']>): string[] {
  return op.mock.calls.map(([name]) => name);
}
