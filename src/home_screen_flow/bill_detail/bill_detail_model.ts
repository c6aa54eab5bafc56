/*
 * Owns the title bar's model for the page: initState creates it, so that must run before
 * appbarModel is read or dispose is called.
 */
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import { AppbarModel } from '../../components/appbar_model';

export class BillDetailModel extends HalvinModel {
  appbarModel!: AppbarModel;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
