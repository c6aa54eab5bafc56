// The view context handed to models and action handlers: the router operations
// of the page the view sits on, plus the scope of models that enclosing views
// offer to their descendants (see wrapWithModel).
import { createContext, useContext, useMemo } from 'react';
import type { RouteName } from './nav/route_list';

/** A class of model; used as the key of a model scope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelClass<T> = abstract new (...args: any[]) => T;

export type QueryParameters = Record<string, string>;

/** Router operations; route names are those of the app's table unless a test router says otherwise. */
export interface NavigatorOps<N extends string = RouteName> {
  /** The named route's page goes on top of the stack. */
  pushNamed(name: N, options?: { queryParameters?: QueryParameters }): void;
  /** The stack becomes the named route's page alone. */
  goNamed(name: N, options?: { queryParameters?: QueryParameters }): void;
  /** The stack becomes the page of this location alone. */
  go(location: string): void;
  /**
   * Inside a sheet or dialog: close that modal with `result` (nothing when it is
   * already closed). On a page: close the topmost modal if any, else the top page.
   */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** pop, or go to "/" when nothing is below. */
  safePop(): void;
}

export interface BuildContext extends NavigatorOps {
  /** Key of the page (stack entry) this view belongs to; '' outside a page. */
  readonly pageKey: string;
  /** The model of exactly this class offered by an enclosing wrapWithModel, if any. */
  findModel<T>(type: ModelClass<T>): T | undefined;
}

/** Models offered to descendants, keyed by their class. */
export type ModelScope = ReadonlyMap<ModelClass<unknown>, unknown>;

export const ModelScopeContext = createContext<ModelScope>(new Map());

const noNavigator: NavigatorOps = {
  pushNamed: () => undefined,
  goNamed: () => undefined,
  go: () => undefined,
  pop: () => undefined,
  canPop: () => false,
  safePop: () => undefined,
};

/** Router operations for the subtree; provided by each page and each modal. */
export const NavigatorContext = createContext<{ ops: NavigatorOps; pageKey: string }>({
  ops: noNavigator,
  pageKey: '',
});

export function makeBuildContext(
  nav: { ops: NavigatorOps; pageKey: string },
  scope: ModelScope,
): BuildContext {
  const { ops, pageKey } = nav;
  return {
    pageKey,
    pushNamed: (name, options) => ops.pushNamed(name, options),
    goNamed: (name, options) => ops.goNamed(name, options),
    go: (location) => ops.go(location),
    pop: (result) => ops.pop(result),
    canPop: () => ops.canPop(),
    safePop: () => ops.safePop(),
    findModel: <T,>(type: ModelClass<T>) => scope.get(type as ModelClass<unknown>) as T | undefined,
  };
}

/** The context of the calling view. Stable while its page and model scope are. */
export function useBuildContext(): BuildContext {
  const nav = useContext(NavigatorContext);
  const scope = useContext(ModelScopeContext);
  return useMemo(() => makeBuildContext(nav, scope), [nav, scope]);
}
