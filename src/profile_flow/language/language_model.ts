// Model of the language screen. `languageSelected` is the one flag the rows
// share; `selectedIndex` is the row chosen on this visit, so that a tap shows
// which language was picked. Neither is stored beyond the visit.
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import { AppbarModel } from '../../components/appbar_model';

export class LanguageModel extends HalvinModel {
  languageSelected = false;
  appbarModel!: AppbarModel;
  /** The row tapped on this visit; none until the first tap. */
  selectedIndex: number | null = null;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
  }

  /** A row was chosen: it becomes the chosen one; the shared flag keeps the value it has. */
  choose(index: number): void {
    this.selectedIndex = index;
  }

  /** Whether the row at `index` shows the selected indicator. */
  isSelected(index: number): boolean {
    return this.languageSelected || this.selectedIndex === index;
  }

  override dispose(): void {
    this.appbarModel.dispose();
  }
}
