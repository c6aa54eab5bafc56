// Model of the main shell: the highlighted tab, the pager's controller and the
// models of the five tab bodies, which live as long as the shell so that each
// tab keeps its state while the user moves between tabs.
import { ChangeNotifier } from '../../halvin/change_notifier';
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { PageController } from '../../halvin/page_controller';
import { HomeComponentModel } from '../../components/home_component_model';
import { StasticComponentModel } from '../../components/stastic_component_model';
import { ScanComponentModel } from '../../components/scan_component_model';
import { InboxComponentModel } from '../../components/inbox_component_model';
import { MyProfileComponentModel } from '../../components/my_profile_component_model';

export class NavbarAllScreenModel extends HalvinModel {
  /** Index of the highlighted tab (0 to 4). */
  selectedTab = 0;
  /** Told when the highlighted tab changes; the bottom bar listens. */
  readonly tabHighlight = new ChangeNotifier();
  /** Made by the first build, on page 0. */
  pageViewController: PageController | undefined;

  homeComponentModel!: HomeComponentModel;
  stasticComponentModel!: StasticComponentModel;
  scanComponentModel!: ScanComponentModel;
  inboxComponentModel!: InboxComponentModel;
  myProfileComponentModel!: MyProfileComponentModel;

  /** The pager's page rounded to a whole page; 0 while it has no position. */
  get pageViewCurrentIndex(): number {
    const controller = this.pageViewController;
    if (!controller || !controller.hasClients) return 0;
    const page = controller.page;
    return page === undefined ? 0 : Math.round(page);
  }

  /** Highlights tab `index` (0 to 4). */
  highlightTab(index: number): void {
    if (this.selectedTab === index) return;
    this.selectedTab = index;
    this.tabHighlight.notifyListeners();
  }

  override initState(context: BuildContext): void {
    this.homeComponentModel = createModel(context, HomeComponentModel);
    this.stasticComponentModel = createModel(context, StasticComponentModel);
    this.scanComponentModel = createModel(context, ScanComponentModel);
    this.inboxComponentModel = createModel(context, InboxComponentModel);
    this.myProfileComponentModel = createModel(context, MyProfileComponentModel);
  }

  override dispose(): void {
    this.homeComponentModel.dispose();
    this.stasticComponentModel.dispose();
    this.scanComponentModel.dispose();
    this.inboxComponentModel.dispose();
    this.myProfileComponentModel.dispose();
    this.pageViewController?.dispose();
    this.pageViewController = undefined;
  }
}
