// State of the forgot-password screen: the title bar's model and the e-mail field.
import { HalvinModel, createModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { TextEditingController } from '../../halvin/text_editing';
import { FocusNode } from '../../halvin/focus_node';
import { FormKey } from '../../halvin/form';
import { AppbarModel } from '../../components/appbar_model';
import { disposeAll, ruleEntry } from '../account_model_parts';
import { emailRule } from '../validators';

export class ForgotPasswordModel extends HalvinModel {
  readonly formKey = new FormKey();
  appbarModel!: AppbarModel;

  focusNode?: FocusNode;
  textController?: TextEditingController;
  textControllerValidator?: ValidatorEntry;

  override initState(context: BuildContext): void {
    this.appbarModel = createModel(context, AppbarModel);
    this.textControllerValidator = ruleEntry(emailRule);
  }

  override dispose(): void {
    disposeAll(this.appbarModel, this.focusNode, this.textController);
  }
}
