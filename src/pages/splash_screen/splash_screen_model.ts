// The splash screen has no state of its own.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { SplashScreenWidget } from './splash_screen_widget';

export class SplashScreenModel extends HalvinModel<typeof SplashScreenWidget> {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
