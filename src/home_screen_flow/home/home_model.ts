// Model of the stand-alone home screen: nothing of its own to create or release.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';

export class HomeModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
