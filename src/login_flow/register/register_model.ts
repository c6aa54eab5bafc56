// State of the register screen: name, e-mail and password fields, their rules
// and the eye flag.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { FormKey } from '../../halvin/form';
import { disposeAll, ruleEntry } from '../account_model_parts';
import { emailRule, nameRule, passwordRule } from '../validators';

export class RegisterModel extends HalvinModel {
  readonly formKey = new FormKey();

  focusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: ValidatorEntry;

  focusNode2?: FocusNode;
  textController2?: TextEditingController;
  textController2Validator?: ValidatorEntry;

  focusNode3?: FocusNode;
  textController3?: TextEditingController;
  passwordVisibility = false;
  textController3Validator?: ValidatorEntry;

  override initState(_context: BuildContext): void {
    this.textController1Validator = ruleEntry(nameRule);
    this.textController2Validator = ruleEntry(emailRule);
    this.passwordVisibility = false;
    this.textController3Validator = ruleEntry(passwordRule);
  }

  override dispose(): void {
    disposeAll(
      this.focusNode1,
      this.textController1,
      this.focusNode2,
      this.textController2,
      this.focusNode3,
      this.textController3,
    );
  }
}
