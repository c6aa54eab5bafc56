// State of the register screen: name, e-mail and password fields, their rules
// and the eye flag.
import { HalvinModel } from '../../halvin/halvin_model';
import type { BuildContext } from '../../halvin/build_context';
import type { ValidatorEntry } from '../../halvin/halvin_util';
import { FocusNode, FormKey, TextEditingController } from '../../halvin/text_field';
import { emailRule, nameRule, passwordRule } from '../validators';
import type { RegisterWidget } from './register_widget';

export class RegisterModel extends HalvinModel<typeof RegisterWidget> {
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

  private _textController1Validator(_context: BuildContext, text: string): string | null {
    return nameRule(text);
  }

  private _textController2Validator(_context: BuildContext, text: string): string | null {
    return emailRule(text);
  }

  private _textController3Validator(_context: BuildContext, text: string): string | null {
    return passwordRule(text);
  }

  override initState(_context: BuildContext): void {
    this.textController1Validator = (c, t) => this._textController1Validator(c, t);
    this.textController2Validator = (c, t) => this._textController2Validator(c, t);
    this.passwordVisibility = false;
    this.textController3Validator = (c, t) => this._textController3Validator(c, t);
  }

  override dispose(): void {
    this.focusNode1?.dispose();
    this.textController1?.dispose();
    this.focusNode2?.dispose();
    this.textController2?.dispose();
    this.focusNode3?.dispose();
    this.textController3?.dispose();
  }
}
