// The register screen: name, e-mail and password, checked for form only; a
// valid form moves on to the location screens. Nothing is stored.
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { Gap } from '../../halvin/layout';
import { fieldMakers, fieldOf } from '../../halvin/model_fields';
import { HvTextField } from '../../halvin/text_field';
import { textStyles } from '../../halvin/text_styles';
import { AccountScreen, EmailField, PasswordField, eyeOf } from '../account_fields';
import { RegisterModel } from './register_model';

export function RegisterWidget() {
  const context = useBuildContext();
  const model = useModel(RegisterModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, fieldMakers(1, 2, 3));

  return (
    <AccountScreen
      title="Register"
      lead="Create your account before do transaction with your friends"
      formKey={model.formKey}
      submit={{ text: 'Register', onValid: () => context.pushNamed('EnableLocation') }}
      link={{
        lead: 'Don\u2019t have an account?',
        action: ' Log in',
        onTap: () => context.pushNamed('Login'),
      }}
    >
      <HvTextField
        {...fieldOf(model, 1, context, model.focusNode2)}
        label="Name"
        endPadding={16}
        textCapitalization="sentences"
        autoComplete="name"
        name="name"
        textStyle={textStyles.bodyGray}
      />
      <Gap size={30} />
      <EmailField {...fieldOf(model, 2, context, model.focusNode3)} label="Email " endPadding={16} />
      <Gap size={30} />
      <PasswordField
        {...fieldOf(model, 3, context)}
        {...eyeOf(model, 'passwordVisibility', safeSetState)}
        label="Password"
        autoComplete="new-password"
        name="password"
      />
    </AccountScreen>
  );
}
