import { StrictMode, useState } from 'react';
import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeBuildContext, type BuildContext } from './build_context';
import {
  HalvinModel,
  WrapWithModel,
  createModel,
  ensureModelFields,
  useModel,
  useSafeSetState,
} from './halvin_model';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing';

class ChildModel extends HalvinModel {
  inits = 0;
  disposed = 0;
  override initState(): void {
    this.inits++;
  }
  override dispose(): void {
    this.disposed++;
  }
}

class ParentModel extends HalvinModel {
  child!: ChildModel;
  disposed = 0;
  override initState(context: BuildContext): void {
    this.child = createModel(context, ChildModel);
  }
  override dispose(): void {
    this.disposed++;
    this.child.dispose();
  }
}

const flushMicrotasks = () => act(async () => {});

function Child({ seen }: { seen: (m: ChildModel) => void }) {
  const model = useModel(ChildModel);
  seen(model);
  return <p>child</p>;
}

function Parent({ seen, showChild = true }: { seen: (m: ChildModel) => void; showChild?: boolean }) {
  const model = useModel(ParentModel, { page: true });
  return showChild ? (
    <WrapWithModel model={model.child}>
      <Child seen={seen} />
    </WrapWithModel>
  ) : null;
}

describe('createModel', () => {
  it('finds the model a parent offers and runs its initState once', () => {
    const parentModel = createModel(
      makeBuildContext({ ops: {} as never, pageKey: '' }, new Map()),
      ParentModel,
    );
    const seen = vi.fn();
    let childModel: ChildModel | undefined;
    function Host() {
      return (
        <WrapWithModel model={parentModel.child}>
          <Child seen={(m) => ((childModel = m), seen(m))} />
        </WrapWithModel>
      );
    }
    render(<Host />);
    expect(childModel).toBe(parentModel.child);
    expect(parentModel.child.inits).toBe(1);
    expect(parentModel.child.disposeWithView).toBe(false);
  });

  it('accepts a builder function as well as a class', () => {
    const context = makeBuildContext({ ops: {} as never, pageKey: '' }, new Map());
    const offered = new ChildModel();
    const scoped = makeBuildContext({ ops: {} as never, pageKey: '' }, new Map([[ChildModel, offered]]));
    expect(createModel(scoped, () => new ChildModel())).toBe(offered);
    const fresh = createModel(context, () => new ChildModel());
    expect(fresh).not.toBe(offered);
    expect(fresh.inits).toBe(1);
  });

  it('maybeDispose leaves a wrapped model to its parent', () => {
    const m = new ChildModel();
    m.maybeDispose();
    expect(m.disposed).toBe(1);
    m.disposeWithView = false;
    m.maybeDispose();
    expect(m.disposed).toBe(1);
  });
});

describe('useModel', () => {
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('keeps one model for the view and releases it once on unmount (%s)', async (_name, strict) => {
    const seen = vi.fn<(m: ChildModel) => void>();
    const tree = <Parent seen={seen} />;
    const { unmount, rerender } = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await flushMicrotasks();
    const child = seen.mock.calls.at(-1)![0];
    rerender(
      strict ? (
        <StrictMode>
          <Parent seen={seen} />
        </StrictMode>
      ) : (
        <Parent seen={seen} />
      ),
    );
    await flushMicrotasks();
    expect(seen.mock.calls.at(-1)![0]).toBe(child);
    expect(child.inits).toBe(1);
    expect(child.disposed).toBe(0);

    unmount();
    await flushMicrotasks();
    // The page's dispose releases the embedded model; the component's maybeDispose does nothing.
    expect(child.disposed).toBe(1);
  });

  it('an embedded component removed from its parent keeps its model alive', async () => {
    const seen = vi.fn<(m: ChildModel) => void>();
    const { rerender } = render(<Parent seen={seen} />);
    const child = seen.mock.calls[0]![0];
    rerender(<Parent seen={seen} showChild={false} />);
    await flushMicrotasks();
    expect(child.disposed).toBe(0);
  });

  it('a component without a parent model disposes its own on unmount', async () => {
    const seen = vi.fn<(m: ChildModel) => void>();
    const { unmount } = render(
      <StrictMode>
        <Child seen={seen} />
      </StrictMode>,
    );
    await flushMicrotasks();
    const model = seen.mock.calls.at(-1)![0];
    expect(model.disposed).toBe(0);
    unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(1);
  });

  it('a later unmount releases at once', async () => {
    const seen = vi.fn<(m: ChildModel) => void>();
    const { unmount } = render(<Child seen={seen} />);
    await flushMicrotasks();
    unmount();
    expect(seen.mock.calls[0]![0].disposed).toBe(1);
  });
});

describe('useSafeSetState', () => {
  it('rebuilds while mounted and does nothing afterwards', () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useSafeSetState();
    });
    const fn = vi.fn();
    act(() => result.current(fn));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(renders).toBe(2);
    unmount();
    expect(() => result.current(fn)).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('is safe for an async action that outlives its view', async () => {
    let later: (() => void) | undefined;
    function View() {
      const safeSetState = useSafeSetState();
      const [n] = useState(0);
      later = () => safeSetState();
      return <p>{n}</p>;
    }
    const { unmount } = render(<View />);
    unmount();
    const errors = vi.spyOn(console, 'error');
    later!();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('ensureModelFields', () => {
  class FieldsModel extends HalvinModel {
    textController?: TextEditingController;
    focusNode: FocusNode | null = null;
  }

  it('makes only the fields the model does not hold, and keeps them across renders', () => {
    const kept = new TextEditingController('typed before');
    const model = new FieldsModel();
    model.textController = kept;
    const makeNode = vi.fn(() => new FocusNode());
    const makeController = vi.fn(() => new TextEditingController());
    ensureModelFields(model, { textController: makeController, focusNode: makeNode });
    expect(model.textController).toBe(kept);
    expect(makeController).not.toHaveBeenCalled();
    const node = model.focusNode;
    expect(node).toBeInstanceOf(FocusNode);
    ensureModelFields(model, { textController: makeController, focusNode: makeNode });
    expect(model.focusNode).toBe(node);
    expect(makeNode).toHaveBeenCalledTimes(1);
  });

  it('a view that comes back to a kept model finds its text where it was left', () => {
    const model = new FieldsModel();
    function Field() {
      const m = useModel(() => model);
      ensureModelFields(m, { textController: () => new TextEditingController('') });
      return <span>{m.textController.text}</span>;
    }
    const first = render(<Field />);
    model.textController!.text = 'amaru';
    first.unmount();
    const again = render(<Field />);
    expect(again.container.textContent).toBe('amaru');
  });
});
