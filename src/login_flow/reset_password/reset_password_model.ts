// State of the reset-password screen: the title bar's model, the new password
// and its confirmation, their rules and eye flags.
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { FormKey } from '../../halvin/form';
import { AppbarModel } from '../../components/appbar_model';
import { disposeAll, ruleEntry } from '../account_model_parts';
import { confirmPasswordRule, newPasswordRule } from '../validators';

export class ResetPasswordModel extends HalvinModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;

  focusNode1?: FocusNode;
  textController1?: TextEditingController;
  passwordVisibility1 = false;
  textController1Validator?: ValidatorEntry;

  focusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility2 = false;
  textController2Validator?: ValidatorEntry;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
    this.passwordVisibility1 = false;
    this.passwordVisibility2 = false;
    this.textController1Validator = ruleEntry(newPasswordRule);
    this.textController2Validator = ruleEntry(confirmPasswordRule);
  }

  override dispose(): void {
    disposeAll(
      this.appbarModel,
      this.focusNode1,
      this.textController1,
      this.focusNode2,
      this.textController2,
    );
  }
}
