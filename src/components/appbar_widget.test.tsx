import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createModel, wrapWithModel } from '../halvin/halvin_model';
import { makeBuildContext } from '../halvin/build_context';
import { hasAsset } from '../halvin/images';
import { AppbarModel } from './appbar_model';
import { AppbarWidget } from './appbar_widget';
import { fakeNavigator, renderWithOps } from '../test_support/navigator';

describe.skipIf(!hasAsset('assets/images/arrow_back_ios.svg'))('AppbarWidget', () => {
  it.each([
    ['', '.'],
    ['Help', 'Help'],
  ])('title %j shows %j', (title, shown) => {
    render(<AppbarWidget title={title} />);
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${shown.replace('.', '\\.')}$`));
  });

  it('the back arrow asks for safePop', async () => {
    const ops = renderWithOps(<AppbarWidget title="Help" />, { canPop: false });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(ops.safePop).toHaveBeenCalledTimes(1);
    expect(ops.pop).not.toHaveBeenCalled();
  });

  it('uses the model its screen hands in, and leaves it to the screen', async () => {
    const model = createModel(
      makeBuildContext({ ops: fakeNavigator({ canPop: false }), pageKey: '' }, new Map()),
      AppbarModel,
    );
    const dispose = vi.spyOn(model, 'dispose');
    const { unmount } = render(
      wrapWithModel({ model, child: <AppbarWidget title="Help" />, updateCallback: () => {} }),
    );
    unmount();
    await Promise.resolve();
    expect(dispose).not.toHaveBeenCalled();
  });
});
