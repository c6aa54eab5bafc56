import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import { AppbarModel } from '../../components/appbar_model';
import type { SplitBillHistoryWidget } from './split_bill_history_widget';

export class SplitBillHistoryModel extends HalvinModel<typeof SplitBillHistoryWidget> {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
