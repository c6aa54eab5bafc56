// The location-permission screen has no state of its own.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { EnableLocationWidget } from './enable_location_widget';

export class EnableLocationModel extends HalvinModel<typeof EnableLocationWidget> {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
