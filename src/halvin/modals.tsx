// Awaitable sheets and dialogs. Each settles with the value given to `pop`
// (undefined when dismissed) and stacks on the page that opened it.
import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { HvRouter, ModalKind, ModalOptions } from './nav/router';

let host: HvRouter<unknown> | undefined;

/** The router whose pages carry the modals; set once at start-up (and by tests). */
export function setModalHost(router: HvRouter<unknown> | undefined): void {
  host = router;
}

export interface ShowModalOptions extends ModalOptions {
  builder: () => ReactNode;
}

function show<T>(
  kind: ModalKind,
  context: BuildContext,
  { builder, ...options }: ShowModalOptions,
): Promise<T | undefined> {
  if (!host) return Promise.resolve(undefined);
  return host.showModal<T>(kind, builder, options, context.pageKey || undefined);
}

/** A sheet rising from the bottom edge; its content draws its own box. */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  options: ShowModalOptions,
): Promise<T | undefined> {
  return show<T>('sheet', context, options);
}

/** A dialog centred on the screen; its content draws its own box. */
export function showDialog<T = unknown>(
  context: BuildContext,
  options: ShowModalOptions,
): Promise<T | undefined> {
  return show<T>('dialog', context, options);
}
