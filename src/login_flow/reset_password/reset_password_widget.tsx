// The reset-password screen: the new password twice. Equal texts open the
// agree-and-continue dialog; different ones show a message bar. The password
// is not stored anywhere.
import { AgreeandContinueWidget } from '../../components/agreeand_continue_widget';
import { AppbarWidget } from '../../components/appbar_widget';
import { useBuildContext } from '../../halvin/build_context';
import { WrapWithModel, ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme, appColors } from '../../halvin/halvin_theme';
import { HvTextEditingControllerExt, asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Gap } from '../../halvin/layout';
import { showDialog } from '../../halvin/modals';
import { HvPage } from '../../halvin/page_frame';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { showSnackBar } from '../../halvin/widgets/message_bar';
import { AccountForm, PasswordField } from '../account_fields';
import { AccountLead } from '../account_parts';
import { passwordsMatch } from '../validators';
import { ResetPasswordModel } from './reset_password_model';

export const passwordMismatchMessage = 'Your Password is not currect .';

export function ResetPasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ResetPasswordModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, {
    textController1: emptyController,
    focusNode1: newFocusNode,
    textController2: emptyController,
    focusNode2: newFocusNode,
  });
  const theme = HalvinTheme.of(context);

  const confirm = async () => {
    if (!model.formKey.validate()) return;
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
      showSnackBar(passwordMismatchMessage, {
        backgroundColor: theme.primaryText,
        textColor: appColors.white,
      });
    }
  };

  return (
    <HvPage
      scroll
      label="Reset Password"
      header={
        <WrapWithModel model={model.appbarModel}>
          <AppbarWidget title="Reset Password" />
        </WrapWithModel>
      }
    >
      <AccountForm formKey={model.formKey} padding="24px 20px">
        <AccountLead text="Your password must be at least 8 characters long and include a combination of letters, numbers" />
        <Gap size={32} />
        <PasswordField
          controller={model.textController1}
          focusNode={model.focusNode1}
          label="Password"
          textInputAction="next"
          nextFocusNode={model.focusNode2}
          visible={model.passwordVisibility1}
          onToggle={() => safeSetState(() => (model.passwordVisibility1 = !model.passwordVisibility1))}
          autoComplete="new-password"
          name="new-password"
          cursorColor={theme.primaryText}
          validator={asValidator(model.textController1Validator, context)}
        />
        <Gap size={30} />
        <PasswordField
          controller={model.textController2}
          focusNode={model.focusNode2}
          label="Confirm new password"
          textInputAction="done"
          visible={model.passwordVisibility2}
          onToggle={() => safeSetState(() => (model.passwordVisibility2 = !model.passwordVisibility2))}
          autoComplete="new-password"
          name="confirm-password"
          cursorColor={theme.primaryText}
          validator={asValidator(model.textController2Validator, context)}
        />
        <Gap size={48} />
        <HvButtonWidget
          text="Confirm"
          submit
          onPressed={confirm}
          options={filledDarkButtonOptions({ height: 50 })}
        />
      </AccountForm>
    </HvPage>
  );
}
