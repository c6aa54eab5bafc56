// Model of the edit-profile form: four fields (the e-mail one read-only), three
// of them validated only when "Save" asks.
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import type { TextEditingController } from '../../halvin/text_editing';
import type { FocusNode } from '../../halvin/focus_node';
import { FormKey } from '../../halvin/form';
import { AppbarModel } from '../../components/appbar_model';

/** A rule that only refuses an absent or empty text. */
function required(message: string): ValidatorEntry {
  return (_context, text) => (text === undefined || text === null || text === '' ? message : null);
}

export class EditProfileModel extends HalvinModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;

  focusNode1: FocusNode | undefined;
  textController1: TextEditingController | undefined;
  textController1Validator: ValidatorEntry | undefined;

  focusNode2: FocusNode | undefined;
  textController2: TextEditingController | undefined;

  focusNode3: FocusNode | undefined;
  textController3: TextEditingController | undefined;
  textController3Validator: ValidatorEntry | undefined;

  focusNode4: FocusNode | undefined;
  textController4: TextEditingController | undefined;
  textController4Validator: ValidatorEntry | undefined;

  private readonly _textController1Validator = required('Please valid your name.');
  private readonly _textController3Validator = required('Please valid your phone number.');
  private readonly _textController4Validator = required('Please valid your address.');

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
    this.textController1Validator = this._textController1Validator;
    this.textController3Validator = this._textController3Validator;
    this.textController4Validator = this._textController4Validator;
  }

  override dispose(): void {
    this.appbarModel.dispose();
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
    this.focusNode3?.dispose();
    this.textController3?.dispose();
    this.focusNode4?.dispose();
    this.textController4?.dispose();
  }
}
