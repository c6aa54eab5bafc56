import { HalvinModel, createModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';
import { AppbarModel } from '../components/appbar_model';
import type { TopupWidget } from './topup_widget';

export class TopupModel extends HalvinModel<typeof TopupWidget> {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
