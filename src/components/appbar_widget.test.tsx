import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type NavigatorOps } from '../halvin/build_context';
import { createModel, wrapWithModel } from '../halvin/halvin_model';
import { makeBuildContext } from '../halvin/build_context';
import { hasAsset } from '../halvin/images';
import { AppbarModel } from './appbar_model';
import { AppbarWidget } from './appbar_widget';

function fakeOps(): NavigatorOps {
  return {
    pushNamed: vi.fn(),
    goNamed: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => false,
    safePop: vi.fn(),
  };
}

describe.skipIf(!hasAsset('assets/images/arrow_back_ios.svg'))('AppbarWidget', () => {
  it.each([
    ['', '.'],
    ['Help', 'Help'],
  ])('title %j shows %j', (title, shown) => {
    render(<AppbarWidget title={title} />);
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${shown.replace('.', '\\.')}$`));
  });

  it('the back arrow asks for safePop', async () => {
    const ops = fakeOps();
    render(
      <NavigatorContext.Provider value={{ ops, pageKey: 'p1' }}>
        <AppbarWidget title="Help" />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ops.safePop).toHaveBeenCalledTimes(1);
    expect(ops.pop).not.toHaveBeenCalled();
  });

  it('uses the model its screen hands in, and leaves it to the screen', async () => {
    const model = createModel(makeBuildContext({ ops: fakeOps(), pageKey: '' }, new Map()), AppbarModel);
    const dispose = vi.spyOn(model, 'dispose');
    const { unmount } = render(
      wrapWithModel({ model, child: <AppbarWidget title="Help" />, updateCallback: () => {} }),
    );
    unmount();
    await Promise.resolve();
    expect(dispose).not.toHaveBeenCalled();
  });
});
