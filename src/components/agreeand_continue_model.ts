// The agree-and-continue dialog has no state of its own.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';

export class AgreeandContinueModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
