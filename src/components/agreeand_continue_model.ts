// The agree-and-continue dialog has no state of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';
import type { AgreeandContinueWidget } from './agreeand_continue_widget';

export class AgreeandContinueModel extends HalvinModel<typeof AgreeandContinueWidget> {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
