// The reset-password screen: the new password twice. Equal texts open the
// agree-and-continue dialog; different ones show a message bar. The password
// is not stored anywhere.
import { AgreeandContinueWidget } from '../../components/agreeand_continue_widget';
import { AppbarWidget } from '../../components/appbar_widget';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, dropIn, useAnimationMap } from '../../halvin/halvin_animations';
import { WrapWithModel, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { HvTextEditingControllerExt, asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Column, Gap } from '../../halvin/layout';
import { showDialog } from '../../halvin/modals';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { HvForm, HvTextField, ensureController, ensureFocusNode } from '../../halvin/text_field';
import { showSnackBar } from '../../halvin/widgets/message_bar';
import { PasswordEye } from '../password_eye';
import { passwordsMatch } from '../validators';
import { ResetPasswordModel } from './reset_password_model';

export const passwordMismatchMessage = 'Your Password is not currect .';

export function ResetPasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ResetPasswordModel, { page: true });
  const safeSetState = useSafeSetState();
  model.textController1 = ensureController(model.textController1);
  model.focusNode1 = ensureFocusNode(model.focusNode1);
  model.textController2 = ensureController(model.textController2);
  model.focusNode2 = ensureFocusNode(model.focusNode2);
  const animationsMap = useAnimationMap(() => ({ textOnPageLoadAnimation: dropIn() }));
  const theme = HalvinTheme.of(context);

  const confirm = async () => {
    const form = model.formKey.currentState;
    if (!form) return;
    if (!form.validate()) return;
    const first = HvTextEditingControllerExt.text(model.textController1);
    const second = HvTextEditingControllerExt.text(model.textController2);
    if (passwordsMatch(first, second)) {
      // The button stays busy until the dialog is closed.
      await showDialog(context, {
        builder: () => <AgreeandContinueWidget />,
        label: 'Terms of Service',
        insetPadding: 0,
      });
    } else {
      showSnackBar(passwordMismatchMessage, { backgroundColor: theme.primaryText, textColor: 0xffffffff });
    }
  };

  return (
    <HvPage
      scroll
      label="Reset Password"
      header={
        <WrapWithModel model={model.appbarModel} updateCallback={() => safeSetState()}>
          <AppbarWidget title="Reset Password" />
        </WrapWithModel>
      }
    >
      <HvForm formKey={model.formKey} style={{ padding: '24px 20px' }}>
        <Column crossAxisAlignment="stretch">
          <AnimateOnPageLoad info={animationsMap.textOnPageLoadAnimation}>
            <HvText
              as="p"
              text="Your password must be at least 8 characters long and include a combination of letters, numbers"
              maxLines={3}
              style={theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                lineHeight: 1.5,
                color: theme.gray400,
              })}
            />
          </AnimateOnPageLoad>
          <Gap size={32} />
          <HvTextField
            controller={model.textController1}
            focusNode={model.focusNode1}
            label="Password"
            endPadding={16}
            keyboardType="visiblePassword"
            textInputAction="next"
            nextFocusNode={model.focusNode2}
            obscureText={!model.passwordVisibility1}
            autoComplete="new-password"
            name="new-password"
            cursorColor={theme.primaryText}
            validator={asValidator(model.textController1Validator, context)}
            suffix={
              <PasswordEye
                visible={model.passwordVisibility1}
                color={theme.gray400}
                onToggle={() => safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1))}
              />
            }
          />
          <Gap size={30} />
          <HvTextField
            controller={model.textController2}
            focusNode={model.focusNode2}
            label="Confirm new password"
            endPadding={16}
            keyboardType="visiblePassword"
            textInputAction="done"
            obscureText={!model.passwordVisibility2}
            autoComplete="new-password"
            name="confirm-password"
            cursorColor={theme.primaryText}
            validator={asValidator(model.textController2Validator, context)}
            suffix={
              <PasswordEye
                visible={model.passwordVisibility2}
                color={theme.gray400}
                onToggle={() => safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2))}
              />
            }
          />
          <Gap size={48} />
          <HvButtonWidget
            text="Confirm"
            onPressed={confirm}
            options={filledDarkButtonOptions({ height: 50 })}
          />
        </Column>
      </HvForm>
    </HvPage>
  );
}
