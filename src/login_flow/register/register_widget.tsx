// The register screen: name, e-mail and password, checked for form only; a
// valid form moves on to the location screens. Nothing is stored.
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
import { RegisterModel } from './register_model';

export function RegisterWidget() {
  const context = useBuildContext();
  const model = useModel(RegisterModel, { page: true });
  const safeSetState = useSafeSetState();
  model.textController1 = ensureController(model.textController1);
  model.focusNode1 = ensureFocusNode(model.focusNode1);
  model.textController2 = ensureController(model.textController2);
  model.focusNode2 = ensureFocusNode(model.focusNode2);
  model.textController3 = ensureController(model.textController3);
  model.focusNode3 = ensureFocusNode(model.focusNode3);
  const animationsMap = useAnimationMap(() => ({
    textOnPageLoadAnimation1: dropIn(),
    textOnPageLoadAnimation2: dropIn(),
  }));
  const theme = HalvinTheme.of(context);

  const register = async () => {
    const form = model.formKey.currentState;
    if (!form) return;
    if (!form.validate()) return;
    context.pushNamed('EnableLocation');
  };

  return (
    <HvPage
      scroll
      label="Register"
      footer={
        <BottomLinkLine
          lead={'Don\u2019t have an account?'}
          action=" Log in"
          onTap={() => context.pushNamed('Login')}
        />
      }
    >
      <HvForm formKey={model.formKey} style={{ padding: '48px 20px 24px' }}>
        <Column crossAxisAlignment="stretch">
          <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation1}>
            <HvText
              as="h1"
              text="Register"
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
              text="Create your account before do transaction with your friends"
              maxLines={3}
              style={theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5, color: theme.gray400 })}
            />
          </AnimateOnPageLoad>
          <Gap size={48} />
          <HvTextField
            controller={model.textController1}
            focusNode={model.focusNode1}
            label="Name"
            endPadding={16}
            keyboardType="text"
            textInputAction="next"
            nextFocusNode={model.focusNode2}
            autoComplete="name"
            name="name"
            cursorColor={theme.primary}
            textStyle={theme.bodyMedium.override({ fontSize: 17, lineHeight: 1.5, color: theme.gray400 })}
            validator={asValidator(model.textController1Validator, context)}
          />
          <Gap size={30} />
          <HvTextField
            controller={model.textController2}
            focusNode={model.focusNode2}
            label="Email "
            endPadding={16}
            keyboardType="emailAddress"
            textInputAction="next"
            nextFocusNode={model.focusNode3}
            autoComplete="email"
            name="email"
            cursorColor={theme.primary}
            validator={asValidator(model.textController2Validator, context)}
          />
          <Gap size={30} />
          <HvTextField
            controller={model.textController3}
            focusNode={model.focusNode3}
            label="Password"
            endPadding={16}
            keyboardType="visiblePassword"
            textInputAction="done"
            obscureText={!model.passwordVisibility}
            autoComplete="new-password"
            name="password"
            cursorColor={theme.primary}
            validator={asValidator(model.textController3Validator, context)}
            suffix={
              <PasswordEye
                visible={model.passwordVisibility}
                color={theme.gray400}
                onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
              />
            }
          />
          <Gap size={48} />
          <HvButtonWidget
            text="Register"
            onPressed={register}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </Column>
      </HvForm>
    </HvPage>
  );
}
