// Draws the page stack: every page stays mounted; those below the top are
// covered, inert and hidden from assistive technology. Each page draws its own
// modals above it. A popped page slides out, out of reach, before it goes.
// What a page shows is the app's business: it hands the view a page builder.
import {
  Component,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../after_paint';
import { makeBuildContext, ModelScopeContext, NavigatorContext, type BuildContext } from '../build_context';
import { useNotifier } from '../change_notifier';
import type { HvRouter, ModalEntry, PageEntry } from './router';
import { ModalFrame } from '../modal_frame';
import {
  focusByScript,
  focusScreen,
  focusTopScreen,
  focusIsLost,
  lastInputWasKeyboard,
} from '../screen_focus';
import { watchScrollStops } from '../scroll_tab_stop';
import { forgetPageSection, showPageTitle, type RouteTitle } from './window_title';

/** How the app turns a stack entry into its screen. */
export interface PageBuilder<R> {
  build(page: PageEntry<R>, context: BuildContext): ReactElement;
  /** The name of the route a page is drawn for (its data-route mark). */
  routeName(page: PageEntry<R>): string;
  /** What a page shows instead of a screen that failed while it was built. */
  failed?(page: PageEntry<R>): ReactElement;
  /** The screen's name in the window title. */
  title?(page: PageEntry<R>): RouteTitle | undefined;
}

/**
 * Keeps a screen's failure inside its own page: the page shows what the app
 * gives for it, and the other pages, the stack and back stay as they were.
 * Without it one failing screen would empty the whole root.
 */
class PageBoundary extends Component<
  { fallback: () => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

const emptyScope = new Map();
/** Longest a popped page stays drawn when its slide-out never ends. */
const leaveFallbackMs = 1000;
/** Longest a pushed page refuses taps when its entrance never ends (the entrance is 260 ms). */
const enterFallbackMs = 400;
/** Paints a covered page holding the focus waits for the new screen to take it. */
const handOverFrames = 60;

/**
 * Whether content that the opening frame does not show may be built: at once
 * when `now`, else right after the next paint, and never while `held`. The
 * build after the paint runs in slices, so the entrance already moving keeps
 * its frames while a large screen is built.
 */
function useBuiltAfterPaint(now: boolean, held = false): boolean {
  const [built, setBuilt] = useState(now);
  useEffect(
    () => (built || held ? undefined : afterNextPaint(() => startTransition(() => setBuilt(true)))),
    [built, held],
  );
  return built;
}

/** Tells its parent that the content it wraps is in: mounted, its lazy code loaded. */
function PageReady({ onReady, children }: { onReady: () => void; children: ReactNode }) {
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;
  useEffect(() => onReadyRef.current(), []);
  return children;
}

function PageLayer<R>({
  router,
  pages,
  page,
  isTop,
  arrived = false,
  onLeft,
}: {
  router: HvRouter<R>;
  pages: PageBuilder<R>;
  page: PageEntry<R>;
  isTop: boolean;
  /** The page came by a push or replace: focus moves to it once its content is in. */
  arrived?: boolean;
  /** Set once the page has been popped: it slides out, then this is called. */
  onLeft?: () => void;
}) {
  const nav = useMemo(() => ({ ops: router.opsForPage(page.key), pageKey: page.key }), [router, page.key]);
  // The screen element is built once per entry; later renders of the stack do
  // not rebuild it (the screen subscribes to what it reads).
  const content = useMemo(() => pages.build(page, makeBuildContext(nav, emptyScope)), [pages, page, nav]);
  const leaving = onLeft !== undefined;
  // A pushed page starts its entrance fully transparent, so the first frame
  // shows nothing of its screen: the screen is built right after that frame
  // (the entrance already running), which keeps the tap's own frame cheap.
  // A page popped before it was built is never built.
  const built = useBuiltAfterPaint(!page.pushed, leaving);

  // A popped page slides out (its leaving class) and then goes. Should the
  // animation never run (motion switched off by a user style sheet), it goes
  // after a while all the same.
  const onLeftRef = useRef(onLeft);
  onLeftRef.current = onLeft;
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => onLeftRef.current?.(), leaveFallbackMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  // A pushed page takes no taps until it is in, under a shield as a leaving
  // page: the second tap of a quick double tap would otherwise land on
  // whatever of the new page lies under the finger (a list row, say, that
  // pushes yet another page).
  const [entering, setEntering] = useState(page.pushed);
  useEffect(() => {
    if (!entering) return undefined;
    const timer = setTimeout(() => setEntering(false), enterFallbackMs);
    return () => clearTimeout(timer);
  }, [entering]);

  const hidden = !isTop;
  // Setting or lifting inert restyles the page's whole tree, so it follows
  // one paint after the page is covered or uncovered; aria-hidden, which
  // costs nothing, changes at once. In that one frame a covered page is
  // already out of a finger's reach: under the new top page, or (when it
  // leaves) under a shield that takes the taps; focus left on it is dropped
  // after the same paint.
  // A page that holds the focus as it turns inert hands it on first, so that
  // it never falls to the body: a covered page to the screen on top (waiting,
  // a paint at a time, while that screen has nothing to take it yet), a
  // leaving page to the opener the router gives it back to.
  const layerRef = useRef<HTMLDivElement>(null);
  const [inert, setInert] = useState(hidden);
  useEffect(() => {
    if (inert === hidden) return undefined;
    if (!hidden) return afterNextPaint(() => setInert(false));
    let tries = 0;
    let cancel = () => {};
    const attempt = () => {
      const holdsFocus = layerRef.current?.contains(document.activeElement) ?? false;
      const handedOn = !holdsFocus || (!leaving && focusTopScreen());
      if (!handedOn && ++tries < handOverFrames) cancel = afterNextPaint(attempt);
      else setInert(true);
    };
    cancel = afterNextPaint(attempt);
    return () => cancel();
  }, [hidden, inert, leaving]);

  // While a sheet or dialog is open, the page's own content is out of reach
  // too: hidden from assistive technology at once, inert once the modal has
  // risen (inert restyles the whole page, which the rise must not wait for),
  // and reachable again a paint after the last modal has closed.
  const covered = page.modals.length > 0;
  const [contentInert, setContentInert] = useState(false);
  const [risen, setRisen] = useState(false);
  if (!covered && risen) setRisen(false);
  const wantInert = covered && risen;
  useEffect(
    () => (contentInert !== wantInert ? afterNextPaint(() => setContentInert(wantInert)) : undefined),
    [wantInert, contentInert],
  );
  const onModalRisen = useCallback(() => setRisen(true), []);

  // A page that came by a push or replace takes the focus once its content
  // is there (built after its first paint, maybe after its code has loaded),
  // unless the user already holds something on it: a screen reader then
  // reads where the user has landed.
  const pendingFocus = useRef(arrived);
  const onReady = useCallback(() => {
    if (!pendingFocus.current) return;
    pendingFocus.current = false;
    afterNextPaint(() => {
      const layer = layerRef.current;
      if (!layer?.isConnected || layer.getAttribute('aria-hidden') === 'true') return;
      const active = document.activeElement;
      if (active === layer || focusIsLost(active) || !layer.contains(active)) focusScreen(layer);
    });
  }, []);
  // A replace removes the page (and the sheets) that held the focus in the
  // same commit that brings this one: the focus goes to this page at once,
  // before any paint, so that no frame has it on the body. Its heading takes
  // it when it is there already, else the layer holds it until the heading
  // comes. After a tap as after a key: a replace builds a whole page in its
  // frame anyway. A push leaves the focus where it is (on the covered page,
  // which hands it on), unless the keyboard's focus had nowhere to be.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const active = document.activeElement;
    const dropped = active === null || active === document.body || !active.isConnected;
    const now = arrived && layer && dropped && (!page.pushed || lastInputWasKeyboard());
    if (now && !focusScreen(layer)) focusByScript(layer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => forgetPageSection(page.key), [page.key]);
  // Every scroll area of the page and its modals: a Tab stop while it scrolls
  // and holds nothing focusable, never an unnamed one.
  useEffect(() => (layerRef.current ? watchScrollStops(layerRef.current) : undefined), []);

  return (
    <div
      // The slide in and out are style-sheet animations: they start with the
      // restyle the new class brings anyway, while a scripted animation
      // costs the tap's frame its own set-up.
      className={
        leaving
          ? 'hv-page-layer hv-page-leaving'
          : page.pushed
            ? 'hv-page-layer hv-page-entering'
            : 'hv-page-layer'
      }
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (leaving) onLeft();
        else if (entering) setEntering(false);
      }}
      data-entering={(entering && !leaving) || undefined}
      data-page-key={page.key}
      data-location={page.location}
      data-route={pages.routeName(page)}
      ref={layerRef}
      aria-hidden={hidden || undefined}
      // `inert` keeps hidden pages out of focus and the accessibility tree.
      {...(inert ? { inert: true } : {})}
      // Pages below stay painted in their own layer under the opaque top
      // page (inert and hidden from assistive technology), so a pop only
      // uncovers them: nothing has to be drawn again.
    >
      <div
        className="hv-page-content"
        aria-hidden={covered || undefined}
        {...(contentInert ? { inert: true } : {})}
      >
        <NavigatorContext.Provider value={nav}>
          {built && (
            <PageBoundary
              fallback={() => <PageReady onReady={onReady}>{pages.failed?.(page) ?? null}</PageReady>}
            >
              <Suspense fallback={<div className="hv-page-loading" />}>
                <PageReady onReady={onReady}>{content}</PageReady>
              </Suspense>
            </PageBoundary>
          )}
        </NavigatorContext.Provider>
      </div>
      {page.modals.map((modal, i) => (
        <ModalLayer
          key={modal.id}
          router={router}
          modal={modal}
          isTopModal={isTop && i === page.modals.length - 1}
          onRisen={i === 0 ? onModalRisen : undefined}
        />
      ))}
    </div>
  );
}

function ModalLayer<R>({
  router,
  modal,
  isTopModal,
  onRisen,
}: {
  router: HvRouter<R>;
  modal: ModalEntry;
  isTopModal: boolean;
  onRisen?: () => void;
}) {
  const nav = useMemo(() => ({ ops: router.opsForModal(modal.id), pageKey: modal.pageKey }), [router, modal]);
  // A sheet opens from below the screen's edge and a dialog from fully
  // transparent, so the opening frame shows nothing of the content: it is
  // built right after that frame, which keeps the tap's own frame cheap.
  const built = useBuiltAfterPaint(false);
  const content = useMemo(() => (built ? modal.render() : null), [modal, built]);
  // One callback for the modal's life: a new one at every render of the
  // stack would make the frame take down and set up its key listener again.
  const dismissible = modal.options.barrierDismissible !== false;
  const dismiss = useCallback(() => router.closeModal(modal.id), [router, modal.id]);
  return (
    <NavigatorContext.Provider value={nav}>
      <ModelScopeContext.Provider value={emptyScope}>
        <ModalFrame
          kind={modal.kind}
          label={modal.options.label}
          barrierColor={modal.options.barrierColor}
          insetPadding={modal.options.insetPadding}
          active={isTopModal}
          ready={built}
          onRisen={onRisen}
          onDismiss={dismissible ? dismiss : undefined}
        >
          {content}
        </ModalFrame>
      </ModelScopeContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface Drawn<R> {
  stack: readonly PageEntry<R>[];
  leaving: readonly PageEntry<R>[];
}

export function RouterView<R>({ router, pages }: { router: HvRouter<R>; pages: PageBuilder<R> }) {
  useNotifier(router);
  const stack = router.stack;
  const topKey = stack[stack.length - 1]!.key;

  // Popped pages stay drawn above the new top while they slide out, so the
  // tap's frame only uncovers the page below; they are unmounted afterwards.
  // Any other change of the stack (a push, a replace) ends their way out.
  const [drawn, setDrawn] = useState<Drawn<R>>({ stack, leaving: [] });
  // The page the app opened on keeps the focus where the browser put it;
  // every page that arrives later takes it.
  const [firstKey] = useState(topKey);
  let leaving = drawn.leaving;
  if (drawn.stack !== stack) {
    const previous = drawn.stack;
    const popped = stack.length < previous.length && stack.every((page, i) => previous[i] === page);
    leaving = popped ? [...drawn.leaving, ...previous.slice(stack.length).reverse()] : [];
    setDrawn({ stack, leaving });
  }
  const left = (key: string) =>
    setDrawn((d) => ({ ...d, leaving: d.leaving.filter((page) => page.key !== key) }));

  const top = stack[stack.length - 1]!;
  // The window title follows a paint later: the browser's own work on a new
  // title would otherwise delay the frame that answers the tap.
  useEffect(() => afterNextPaint(() => showPageTitle(top.key, pages.title?.(top))), [top, pages]);

  return (
    <div className="hv-router">
      {[
        ...stack.map((page) => (
          <PageLayer
            key={page.key}
            router={router}
            pages={pages}
            page={page}
            isTop={page.key === topKey}
            arrived={page.key !== firstKey}
          />
        )),
        // In the same list as the stack, so a popped page keeps its instance.
        ...leaving.map((page) => (
          <PageLayer
            key={page.key}
            router={router}
            pages={pages}
            page={page}
            isTop={false}
            onLeft={() => left(page.key)}
          />
        )),
      ]}
    </div>
  );
}
