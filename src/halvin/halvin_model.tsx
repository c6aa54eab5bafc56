// Page models: the long-lived state of a view (controllers, focus nodes, flags,
// the models of embedded components), created once per view instance and
// released with it.
import {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ModelScopeContext,
  useBuildContext,
  type BuildContext,
  type ModelClass,
  type ModelScope,
} from './build_context';

export abstract class HalvinModel {
  /** Set once initState has run; initState never runs twice for one model. */
  initDone = false;
  /** False when a parent embedded the model with wrapWithModel: the parent then releases it. */
  disposeWithView = true;
  /** Whether changes inside the model should rebuild the parent (see setOnUpdate). */
  updatesParent = false;

  private onUpdateCallback: (() => void) | undefined;

  /** Create nested component models, install validators, set initial flags. */
  initState(_context: BuildContext): void {}

  /** Release focus nodes, text controllers and nested component models. */
  dispose(): void {}

  setOnUpdate(updatesParent: boolean, onUpdate?: () => void): this {
    this.updatesParent = updatesParent;
    this.onUpdateCallback = onUpdate;
    return this;
  }

  /** Rebuilds the parent through the stored callback, when updatesParent allows it. */
  onUpdate(): void {
    if (this.updatesParent) this.onUpdateCallback?.();
  }

  maybeDispose(): void {
    if (this.disposeWithView) this.dispose();
  }

  /** Runs initState once. */
  ensureInitialized(context: BuildContext): this {
    if (!this.initDone) {
      this.initState(context);
      this.initDone = true;
    }
    return this;
  }
}

export type ModelBuilder<T extends HalvinModel> = (() => T) | (new () => T);

function isModelClass<T extends HalvinModel>(builder: ModelBuilder<T>): builder is new () => T {
  return typeof builder === 'function' && builder.prototype instanceof HalvinModel;
}

/**
 * The model of the requested type that an enclosing wrapWithModel offers, or a fresh
 * one from `builder` (a model class or a function making one); initState then runs
 * once. Pass the class when you can: with a function the type is only known after
 * calling it, so a fresh instance is made and dropped when the scope has one.
 */
export function createModel<T extends HalvinModel>(context: BuildContext, builder: ModelBuilder<T>): T {
  let model: T | undefined;
  if (isModelClass(builder)) {
    model = context.findModel(builder) ?? new builder();
  } else {
    const fresh = builder();
    model = context.findModel(fresh.constructor as ModelClass<T>) ?? fresh;
  }
  return model.ensureInitialized(context);
}

export interface WrapWithModelProps<T extends HalvinModel> {
  model: T;
  /** Rebuild of the parent view; the app passes a safeSetState with no change. */
  updateCallback?: () => void;
  children: ReactNode;
}

/** Offers `model` (under its own class) to the component below, whose createModel finds it. */
export function WrapWithModel<T extends HalvinModel>({
  model,
  updateCallback,
  children,
}: WrapWithModelProps<T>) {
  // Both assignments are idempotent, so doing them while rendering is safe; they must
  // be in place before the child's createModel runs in the same render pass.
  model.setOnUpdate(false, updateCallback);
  model.disposeWithView = false;
  const parent = useContext(ModelScopeContext);
  const scope = useMemo<ModelScope>(() => {
    const next = new Map(parent);
    next.set(model.constructor as ModelClass<unknown>, model);
    return next;
  }, [parent, model]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

/** Function form of WrapWithModel. */
export function wrapWithModel<T extends HalvinModel>(options: {
  model: T;
  child: ReactNode;
  updateCallback?: () => void;
}): ReactElement {
  return (
    <WrapWithModel model={options.model} updateCallback={options.updateCallback}>
      {options.child}
    </WrapWithModel>
  );
}

export interface UseModelOptions {
  /** A page (a screen reached by a route) releases with dispose(); a component with maybeDispose(). */
  page?: boolean;
}

/**
 * Tracks whether effects are connected, and releases after a real unmount.
 *
 * React's development StrictMode disconnects and reconnects every effect right after
 * the first mount, synchronously, keeping the same state. A release done in that
 * first cleanup would dispose a model the view keeps using. So a cleanup that comes
 * in the same task as the mount waits a microtask and releases only if the effect
 * did not reconnect; any later cleanup releases at once.
 */
function useReleaseOnUnmount(release: () => void): void {
  const releaseRef = useRef(release);
  releaseRef.current = release;
  const life = useRef({ connected: false, inMountTask: false, released: false });
  useLayoutEffect(() => {
    const state = life.current;
    state.connected = true;
    state.inMountTask = true;
    queueMicrotask(() => {
      state.inMountTask = false;
    });
    const releaseOnce = () => {
      if (state.released) return;
      state.released = true;
      releaseRef.current();
    };
    return () => {
      state.connected = false;
      if (!state.inMountTask) {
        releaseOnce();
        return;
      }
      queueMicrotask(() => {
        if (!state.connected) releaseOnce();
      });
    };
  }, []);
}

/**
 * The view's model: created on the first render (createModel with the view's own
 * context, so a parent's wrapped model is found) and kept for the life of the view
 * instance; released on unmount.
 *
 *   const model = useModel(LoginModel, { page: true });
 */
export function useModel<T extends HalvinModel>(builder: ModelBuilder<T>, options?: UseModelOptions): T {
  const context = useBuildContext();
  const [model] = useState(() => createModel(context, builder));
  const page = options?.page ?? false;
  useReleaseOnUnmount(() => {
    if (page) model.dispose();
    else model.maybeDispose();
  });
  return model;
}

type Present<M, K extends keyof M> = M & { [P in K]-?: NonNullable<M[P]> };

/**
 * The one way a view makes the controllers and focus nodes its model keeps: each
 * listed field that holds nothing yet gets a fresh value from its maker, and one
 * the model already holds (kept by a parent, or from an earlier render) stays. The
 * model releases them in its dispose. Call it while rendering, before the fields
 * are read; afterwards the fields count as present.
 *
 *   ensureModelFields(model, { textController: emptyController, focusNode: newFocusNode });
 */
export function ensureModelFields<M extends object, K extends keyof M>(
  model: M,
  makers: { [P in K]: () => NonNullable<M[P]> },
): asserts model is Present<M, K> {
  for (const key of Object.keys(makers) as K[]) {
    if (model[key] === undefined || model[key] === null) model[key] = makers[key]();
  }
}

/**
 * A rebuild function for the calling view: `safeSetState(fn?)` runs `fn` and rebuilds
 * while the view is mounted, and does nothing (no error) after it is gone.
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn?: () => void) => {
    if (!mounted.current) return;
    fn?.();
    rebuild();
  }, []);
}
