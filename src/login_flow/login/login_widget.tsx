// The log-in screen: e-mail and password, checked for form only; a valid form
// marks the user as logged in and opens the main shell.
import { HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, dropIn, useAnimationMap } from '../../halvin/halvin_animations';
import { useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Column, Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { HvForm, HvTextField, ensureController, ensureFocusNode } from '../../halvin/text_field';
import { BottomLinkLine } from '../account_parts';
import { PasswordEye } from '../password_eye';
import { LoginModel } from './login_model';

export function LoginWidget() {
  const context = useBuildContext();
  const model = useModel(LoginModel, { page: true });
  const safeSetState = useSafeSetState();
  model.textController1 = ensureController(model.textController1);
  model.focusNode1 = ensureFocusNode(model.focusNode1);
  model.textController2 = ensureController(model.textController2);
  model.focusNode2 = ensureFocusNode(model.focusNode2);
  const animationsMap = useAnimationMap(() => ({
    textOnPageLoadAnimation1: dropIn(),
    textOnPageLoadAnimation2: dropIn(),
  }));
  const theme = HalvinTheme.of(context);

  const logIn = async () => {
    const form = model.formKey.currentState;
    if (!form) return;
    if (!form.validate()) return;
    HvAppState.instance.islogin = true;
    safeSetState();
    context.goNamed('navbar_AllScreen');
  };

  return (
    <HvPage
      scroll
      label="Log in"
      footer={
        <BottomLinkLine
          lead={'Don\u2019t have an account?'}
          action=" Register"
          onTap={() => context.pushNamed('Register')}
        />
      }
    >
      <HvForm formKey={model.formKey} style={{ padding: '48px 20px 24px' }}>
        <Column crossAxisAlignment="stretch">
          <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation1}>
            <HvText
              as="h1"
              text="Log in"
              maxLines={1}
              style={theme.bodyMedium.override({
                fontSize: 34,
                fontWeight: 600,
                lineHeight: 1.5,
                color: theme.blackBlack,
              })}
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation2}>
            <HvText
              as="p"
              text={'Enter your email and password to access your \naccount'}
              maxLines={3}
              style={theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                lineHeight: 1.5,
                color: theme.gray400,
              })}
            />
          </AnimateOnPageLoad>
          <Gap size={48} />
          <HvTextField
            controller={model.textController1}
            focusNode={model.focusNode1}
            label="Email"
            keyboardType="emailAddress"
            textInputAction="next"
            nextFocusNode={model.focusNode2}
            autoComplete="email"
            name="email"
            cursorColor={theme.primaryText}
            validator={asValidator(model.textController1Validator, context)}
          />
          <Gap size={30} />
          <HvTextField
            controller={model.textController2}
            focusNode={model.focusNode2}
            label="Password"
            endPadding={16}
            keyboardType="visiblePassword"
            textInputAction="done"
            obscureText={!model.passwordVisibility}
            autoComplete="current-password"
            name="password"
            cursorColor={theme.primary}
            validator={asValidator(model.textController2Validator, context)}
            suffix={
              <PasswordEye
                visible={model.passwordVisibility}
                color={theme.gray400}
                onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
              />
            }
          />
          <Gap size={12} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" className="hv-tap" onClick={() => context.pushNamed('forgot_password')}>
              <HvText
                text="Forgot password?"
                style={theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5, color: theme.blackBlack })}
              />
            </button>
          </div>
          <Gap size={48} />
          <HvButtonWidget text="Log in" onPressed={logIn} options={filledDarkButtonOptions({ height: 50 })} />
        </Column>
      </HvForm>
    </HvPage>
  );
}
