// Draws the page stack: every page stays mounted; those below the top are
// covered, inert and hidden from assistive technology. Each page draws its own modals above it.
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { makeBuildContext, ModelScopeContext, NavigatorContext } from '../build_context';
import { useNotifier } from '../change_notifier';
import { buildPage, errorRoute, type HvRoute, type HvRouter } from './nav';
import type { ModalEntry, PageEntry } from './router';
import { ModalFrame } from '../modal_frame';

const emptyScope = new Map();

function PageLayer({
  router,
  page,
  isTop,
}: {
  router: HvRouter<HvRoute>;
  page: PageEntry<HvRoute>;
  isTop: boolean;
}) {
  const nav = useMemo(() => ({ ops: router.opsForPage(page.key), pageKey: page.key }), [router, page.key]);
  // The screen element is built once per entry; later renders of the stack do
  // not rebuild it (the screen subscribes to what it reads).
  const content = useMemo(() => buildPage(page, makeBuildContext(nav, emptyScope)), [page, nav]);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !page.pushed || typeof el.animate !== 'function') return;
    // Pushed pages slide in from the right, as a phone's default transition.
    const animation = el.animate(
      [
        { transform: 'translateX(28%)', opacity: 0 },
        { transform: 'translateX(0)', opacity: 1 },
      ],
      { duration: 260, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' },
    );
    return () => animation.cancel();
  }, [page.pushed]);

  const hidden = !isTop;
  return (
    <div
      ref={ref}
      className="hv-page-layer"
      data-page-key={page.key}
      data-location={page.location}
      data-route={(page.route ?? errorRoute).name}
      aria-hidden={hidden || undefined}
      // `inert` keeps hidden pages out of focus and the accessibility tree.
      {...(hidden ? { inert: true } : {})}
      // Pages below stay painted in their own layer under the opaque top
      // page (inert and hidden from assistive technology), so a pop only
      // uncovers them: nothing has to be drawn again.
    >
      <NavigatorContext.Provider value={nav}>
        <Suspense fallback={<div className="hv-page-loading" />}>{content}</Suspense>
      </NavigatorContext.Provider>
      {page.modals.map((modal, i) => (
        <ModalLayer
          key={modal.id}
          router={router}
          modal={modal}
          isTopModal={isTop && i === page.modals.length - 1}
        />
      ))}
    </div>
  );
}

function ModalLayer({
  router,
  modal,
  isTopModal,
}: {
  router: HvRouter<HvRoute>;
  modal: ModalEntry;
  isTopModal: boolean;
}) {
  const nav = useMemo(() => ({ ops: router.opsForModal(modal.id), pageKey: modal.pageKey }), [router, modal]);
  const content = useMemo(() => modal.render(), [modal]);
  return (
    <NavigatorContext.Provider value={nav}>
      <ModelScopeContext.Provider value={emptyScope}>
        <ModalFrame
          kind={modal.kind}
          label={modal.options.label}
          barrierColor={modal.options.barrierColor}
          insetPadding={modal.options.insetPadding}
          active={isTopModal}
          onDismiss={
            modal.options.barrierDismissible === false ? undefined : () => router.closeModal(modal.id)
          }
        >
          {content}
        </ModalFrame>
      </ModelScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}

export function RouterView({ router }: { router: HvRouter<HvRoute> }) {
  useNotifier(router);
  const stack = router.stack;
  const topKey = stack[stack.length - 1]!.key;

  useEffect(() => {
    // Focus left on a page that is now hidden goes nowhere. Done after the
    // next frame: a blur forces a style pass, which should not delay the paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.closest('[inert]')) active.blur();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [topKey]);

  return (
    <div className="hv-router">
      {stack.map((page) => (
        <PageLayer key={page.key} router={router} page={page} isTop={page.key === topKey} />
      ))}
    </div>
  );
}
