// The reset-password screen: the new password twice. Equal texts open the
// agree-and-continue dialog; different ones show a message bar. The password
// is not stored anywhere.
import { AgreeandContinueWidget } from '../../components/agreeand_continue_widget';
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme, appColors } from '../../halvin/halvin_theme';
import { HvTextEditingControllerExt } from '../../halvin/halvin_util';
import { Gap } from '../../halvin/layout';
import { showDialog } from '../../halvin/modals';
import { fieldMakers, fieldOf } from '../../halvin/model_fields';
import { showSnackBar } from '../../halvin/widgets/message_bar';
import { AccountScreen, PasswordField, eyeOf } from '../account_fields';
import { passwordsMatch } from '../validators';
import { ResetPasswordModel } from './reset_password_model';

export const passwordMismatchMessage = 'Your Password is not currect .';

export function ResetPasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ResetPasswordModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, fieldMakers(1, 2));
  const theme = HalvinTheme.of(context);

  const confirm = async () => {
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
    <AccountScreen
      title="Reset Password"
      titleBar={model.appbarModel}
      lead="Your password must be at least 8 characters long and include a combination of letters, numbers"
      leadGap={32}
      formKey={model.formKey}
      submit={{ text: 'Confirm', onValid: confirm }}
    >
      <PasswordField
        {...fieldOf(model, 1, context, model.focusNode2)}
        {...eyeOf(model, 'passwordVisibility1', safeSetState)}
        label="Password"
        autoComplete="new-password"
        name="new-password"
        cursorColor={theme.primaryText}
      />
      <Gap size={30} />
      <PasswordField
        {...fieldOf(model, 2, context)}
        {...eyeOf(model, 'passwordVisibility2', safeSetState)}
        label="Confirm new password"
        autoComplete="new-password"
        name="confirm-password"
        cursorColor={theme.primaryText}
      />
    </AccountScreen>
  );
}
