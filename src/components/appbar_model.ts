// Model of the shared title bar: nothing of its own; screens embed it with
// wrapWithModel and release it from their own model.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';

export class AppbarModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
