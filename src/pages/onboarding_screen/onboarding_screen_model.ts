// State of the introduction: the pager's controller and the page it shows.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { PageController } from '../../halvin/page_controller';

export class OnboardingScreenModel extends HalvinModel {
  /** Created by the first build. */
  pageViewController?: PageController;

  /** The page shown: 0 until the pager is there and has a position, else the rounded position. */
  get pageViewCurrentIndex(): number {
    const controller = this.pageViewController;
    if (!controller || !controller.hasClients) return 0;
    const page = controller.page;
    return page === undefined ? 0 : Math.round(page);
  }

  override initState(_context: BuildContext): void {}

  override dispose(): void {
    this.pageViewController?.dispose();
  }
}
