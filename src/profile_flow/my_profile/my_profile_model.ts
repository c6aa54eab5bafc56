import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import { AppbarModel } from '../../components/appbar_model';
import type { MyProfileWidget } from './my_profile_widget';

export class MyProfileModel extends HalvinModel<typeof MyProfileWidget> {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
