// Model of the statistics page: the selection of its period chips.
import { FormFieldController } from '../../halvin/form_field_controller';
import { HalvinModel } from '../../halvin/halvin_model';

export type ChipSelection = string[] | null | undefined;

export class StatisticsModel extends HalvinModel {
  /** Selected period labels; made by the page's first build, so nothing starts selected. */
  choiceChipsValueController: FormFieldController<ChipSelection> | undefined;

  /** Selects just this period, or none; without a controller there is nothing to set. */
  set choiceChipsValue(value: string | undefined) {
    if (!this.choiceChipsValueController) return;
    this.choiceChipsValueController.value = value !== undefined ? [value] : [];
  }

  get choiceChipsValue(): string | undefined {
    return this.choiceChipsValueController?.value?.[0];
  }

  // Nothing to release: the controller has no resources of its own.
  override dispose(): void {}
}
