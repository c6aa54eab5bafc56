// The log-in screen: e-mail and password, checked for form only; a valid form
// marks the user as logged in and opens the main shell.
import { HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { Gap } from '../../halvin/layout';
import { fieldMakers, fieldOf } from '../../halvin/model_fields';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { AccountScreen, EmailField, PasswordField, eyeOf } from '../account_fields';
import { LoginModel } from './login_model';

export function LoginWidget() {
  const context = useBuildContext();
  const model = useModel(LoginModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, fieldMakers(1, 2));
  const theme = HalvinTheme.of(context);

  const logIn = () => {
    HvAppState.instance.islogin = true;
    safeSetState();
    context.goNamed('navbar_AllScreen');
  };

  return (
    <AccountScreen
      title="Log in"
      lead={'Enter your email and password to access your \naccount'}
      formKey={model.formKey}
      submit={{ text: 'Log in', onValid: logIn }}
      link={{
        lead: 'Don\u2019t have an account?',
        action: ' Register',
        onTap: () => context.pushNamed('Register'),
      }}
    >
      <EmailField
        {...fieldOf(model, 1, context, model.focusNode2)}
        label="Email"
        cursorColor={theme.primaryText}
      />
      <Gap size={30} />
      <PasswordField
        {...fieldOf(model, 2, context)}
        {...eyeOf(model, 'passwordVisibility', safeSetState)}
        label="Password"
        autoComplete="current-password"
        name="password"
      />
      <Gap size={12} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="hv-tap" onClick={() => context.pushNamed('forgot_password')}>
          <HvText text="Forgot password?" style={textStyles.bodyBlack} />
        </button>
      </div>
    </AccountScreen>
  );
}
