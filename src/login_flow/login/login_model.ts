// State of the log-in screen: the two fields, their rules and the eye flag.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { FormKey } from '../../halvin/form';
import { disposeAll, ruleEntry } from '../account_model_parts';
import { emailRule, passwordRule } from '../validators';

export class LoginModel extends HalvinModel {
  readonly formKey = new FormKey();

  focusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: ValidatorEntry;

  focusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility = false;
  textController2Validator?: ValidatorEntry;

  override initState(_context: BuildContext): void {
    this.textController1Validator = ruleEntry(emailRule);
    this.passwordVisibility = false;
    this.textController2Validator = ruleEntry(passwordRule);
  }

  override dispose(): void {
    disposeAll(this.focusNode1, this.textController1, this.focusNode2, this.textController2);
  }
}
