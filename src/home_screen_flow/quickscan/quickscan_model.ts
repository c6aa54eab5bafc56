// Model of the quick-scan screen: it owns the title bar's model.
import type { BuildContext } from '../../halvin/build_context';
import { createModel, HalvinModel } from '../../halvin/halvin_model';
import { AppbarModel } from '../../components/appbar_model';

export class QuickscanModel extends HalvinModel {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
