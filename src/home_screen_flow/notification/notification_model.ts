import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import { AppbarModel } from '../../components/appbar_model';
import type { NotificationWidget } from './notification_widget';

export class NotificationModel extends HalvinModel<typeof NotificationWidget> {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
