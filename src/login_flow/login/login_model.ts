// State of the log-in screen: the two fields, their rules and the eye flag.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { FocusNode, FormKey, TextEditingController } from '../../halvin/text_field';
import { emailRule, passwordRule } from '../validators';
import type { LoginWidget } from './login_widget';

export class LoginModel extends HalvinModel<typeof LoginWidget> {
  readonly formKey = new FormKey();

  focusNode1?: FocusNode;
  textController1?: TextEditingController;
  textController1Validator?: ValidatorEntry;

  focusNode2?: FocusNode;
  textController2?: TextEditingController;
  passwordVisibility = false;
  textController2Validator?: ValidatorEntry;

  private _textController1Validator(_context: BuildContext, text: string): string | null {
    return emailRule(text);
  }

  private _textController2Validator(_context: BuildContext, text: string): string | null {
    return passwordRule(text);
  }

  override initState(_context: BuildContext): void {
    this.textController1Validator = (c, t) => this._textController1Validator(c, t);
    this.passwordVisibility = false;
    this.textController2Validator = (c, t) => this._textController2Validator(c, t);
  }

  override dispose(): void {
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
  }
}
