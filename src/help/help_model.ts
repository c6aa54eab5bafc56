// Model of the help screen: the title bar's model and the open/closed state of
// the six question cards, in order.
import { HalvinModel, createModel } from '../halvin/halvin_model';
import type { BuildContext } from '../halvin/build_context';
import type { ExpandableController } from '../halvin/widgets/collapsible';
import { AppbarModel } from '../components/appbar_model';
import type { HelpWidget } from './help_widget';

export class HelpModel extends HalvinModel<typeof HelpWidget> {
  appbarModel!: AppbarModel;
  expandableExpandableController1: ExpandableController | undefined;
  expandableExpandableController2: ExpandableController | undefined;
  expandableExpandableController3: ExpandableController | undefined;
  expandableExpandableController4: ExpandableController | undefined;
  expandableExpandableController5: ExpandableController | undefined;
  expandableExpandableController6: ExpandableController | undefined;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  override dispose(): void {
    this.appbarModel.dispose();
    this.expandableExpandableController1?.dispose();
    this.expandableExpandableController2?.dispose();
    this.expandableExpandableController3?.dispose();
    this.expandableExpandableController4?.dispose();
    this.expandableExpandableController5?.dispose();
    this.expandableExpandableController6?.dispose();
  }
}
