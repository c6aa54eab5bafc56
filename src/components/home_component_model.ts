// Model of the home tab: nothing of its own. The shell owns the instance and
// hands it in, so it outlives tab changes and pushed screens.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';

export class HomeComponentModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
