// Model of the help screen: the title bar's model and the open/closed state of
// the question cards, one controller a card in the cards' order.
import { HalvinModel, createModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';
import type { ExpandableController } from '../halvin/widgets/collapsible';
import { AppbarModel } from '../components/appbar_model';

export class HelpModel extends HalvinModel {
  appbarModel!: AppbarModel;
  expandableControllers: ExpandableController[] | undefined;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
    for (const controller of this.expandableControllers ?? []) controller.dispose();
  }
}
