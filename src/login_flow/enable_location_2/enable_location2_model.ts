// The face-recognised screen has no state of its own.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { EnableLocation2Widget } from './enable_location2_widget';

export class EnableLocation2Model extends HalvinModel<typeof EnableLocation2Widget> {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
