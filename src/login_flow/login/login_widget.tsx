// The log-in screen: e-mail and password, checked for form only; a valid form
// marks the user as logged in and opens the main shell.
import { HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { textStyles } from '../../halvin/text_styles';
import { AccountForm, EmailField, PasswordField } from '../account_fields';
import { AccountLead, AccountTitle, BottomLinkLine } from '../account_parts';
import { LoginModel } from './login_model';

export function LoginWidget() {
  const context = useBuildContext();
  const model = useModel(LoginModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, {
    textController1: emptyController,
    focusNode1: newFocusNode,
    textController2: emptyController,
    focusNode2: newFocusNode,
  });
  const theme = HalvinTheme.of(context);

  const logIn = async () => {
    if (!model.formKey.validate()) return;
    HvAppState.instance.islogin = true;
    safeSetState();
    context.goNamed('navbar_AllScreen');
  };

  return (
    <HvPage
      scroll
      label="Log in"
      footerScrollsWhenShort
      footer={
        <BottomLinkLine
          lead={'Don\u2019t have an account?'}
          action=" Register"
          onTap={() => context.pushNamed('Register')}
        />
      }
    >
      <AccountForm formKey={model.formKey} padding="48px 20px 24px">
        <AccountTitle text="Log in" />
        <AccountLead text={'Enter your email and password to access your \naccount'} />
        <Gap size={48} />
        <EmailField
          controller={model.textController1}
          focusNode={model.focusNode1}
          label="Email"
          textInputAction="next"
          nextFocusNode={model.focusNode2}
          cursorColor={theme.primaryText}
          validator={asValidator(model.textController1Validator, context)}
        />
        <Gap size={30} />
        <PasswordField
          controller={model.textController2}
          focusNode={model.focusNode2}
          label="Password"
          textInputAction="done"
          visible={model.passwordVisibility}
          onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
          autoComplete="current-password"
          name="password"
          cursorColor={theme.primary}
          validator={asValidator(model.textController2Validator, context)}
        />
        <Gap size={12} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button type="button" className="hv-tap" onClick={() => context.pushNamed('forgot_password')}>
            <HvText text="Forgot password?" style={textStyles.bodyBlack} />
          </button>
        </div>
        <Gap size={48} />
        <HvButtonWidget
          text="Log in"
          submit
          onPressed={logIn}
          options={filledDarkButtonOptions({ height: 50 })}
        />
      </AccountForm>
    </HvPage>
  );
}
