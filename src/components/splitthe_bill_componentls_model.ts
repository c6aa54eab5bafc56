// Model of the start-split sheet: nothing of its own; the sheet makes it when it
// opens and releases it when it closes.
import { HalvinModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';

export class SplittheBillComponentlsModel extends HalvinModel {
  override initState(_context: BuildContext): void {}

  override dispose(): void {}
}
