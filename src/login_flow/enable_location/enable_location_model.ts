// The location-permission screen has no state of its own.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';

export class EnableLocationModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
