// The forgot-password screen: asks for the account's e-mail address and, when
// it is well-formed, moves on to the reset-password screen. Nothing is sent.
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel } from '../../halvin/halvin_model';
import { fieldMakers, fieldOf } from '../../halvin/model_fields';
import { AccountScreen, EmailField } from '../account_fields';
import { ForgotPasswordModel } from './forgot_password_model';

export function ForgotPasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ForgotPasswordModel, { page: true });
  ensureModelFields(model, fieldMakers(''));

  return (
    <AccountScreen
      title="Forgot Password"
      titleBar={model.appbarModel}
      lead="Enter your email, we will send a verification code to email"
      leadGap={42}
      formKey={model.formKey}
      submit={{ text: 'Continue', onValid: () => context.pushNamed('Reset_password'), height: 56 }}
    >
      <EmailField {...fieldOf(model, '', context)} label="Email " endPadding={16} />
    </AccountScreen>
  );
}
