// The forgot-password screen: asks for the account's e-mail address and, when
// it is well-formed, moves on to the reset-password screen. Nothing is sent.
import { AppbarWidget } from '../../components/appbar_widget';
import { useBuildContext } from '../../halvin/build_context';
import { WrapWithModel, ensureModelFields, useModel } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { AccountForm, EmailField } from '../account_fields';
import { AccountLead } from '../account_parts';
import { ForgotPasswordModel } from './forgot_password_model';

export function ForgotPasswordWidget() {
  const context = useBuildContext();
  const model = useModel(ForgotPasswordModel, { page: true });
  ensureModelFields(model, { textController: emptyController, focusNode: newFocusNode });
  const theme = HalvinTheme.of(context);

  const proceed = async () => {
    if (!model.formKey.validate()) return;
    context.pushNamed('Reset_password');
  };

  return (
    <HvPage
      scroll
      label="Forgot Password"
      header={
        <WrapWithModel model={model.appbarModel}>
          <AppbarWidget title="Forgot Password" />
        </WrapWithModel>
      }
    >
      <AccountForm formKey={model.formKey} padding="24px 20px">
        <AccountLead text="Enter your email, we will send a verification code to email" />
        <Gap size={42} />
        <EmailField
          controller={model.textController}
          focusNode={model.focusNode}
          label="Email "
          endPadding={16}
          textInputAction="done"
          cursorColor={theme.primary}
          validator={asValidator(model.textControllerValidator, context)}
        />
        <Gap size={48} />
        <HvButtonWidget
          text="Continue"
          submit
          onPressed={proceed}
          options={filledDarkButtonOptions({ height: 56 })}
        />
      </AccountForm>
    </HvPage>
  );
}
