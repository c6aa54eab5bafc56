// The register screen: name, e-mail and password, checked for form only; a
// valid form moves on to the location screens. Nothing is stored.
import { useBuildContext } from '../../halvin/build_context';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { HalvinTheme } from '../../halvin/halvin_theme';
import { asValidator } from '../../halvin/halvin_util';
import { HvButtonWidget, filledDarkButtonOptions } from '../../halvin/halvin_widgets';
import { Gap } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { HvTextField } from '../../halvin/text_field';
import { textStyles } from '../../halvin/text_styles';
import { AccountForm, EmailField, PasswordField } from '../account_fields';
import { AccountLead, AccountTitle, BottomLinkLine } from '../account_parts';
import { RegisterModel } from './register_model';

export function RegisterWidget() {
  const context = useBuildContext();
  const model = useModel(RegisterModel, { page: true });
  const safeSetState = useSafeSetState();
  ensureModelFields(model, {
    textController1: emptyController,
    focusNode1: newFocusNode,
    textController2: emptyController,
    focusNode2: newFocusNode,
    textController3: emptyController,
    focusNode3: newFocusNode,
  });
  const theme = HalvinTheme.of(context);

  const register = async () => {
    if (!model.formKey.validate()) return;
    context.pushNamed('EnableLocation');
  };

  return (
    <HvPage
      scroll
      label="Register"
      footerScrollsWhenShort
      footer={
        <BottomLinkLine
          lead={'Don\u2019t have an account?'}
          action=" Log in"
          onTap={() => context.pushNamed('Login')}
        />
      }
    >
      <AccountForm formKey={model.formKey} padding="48px 20px 24px">
        <AccountTitle text="Register" />
        <AccountLead text="Create your account before do transaction with your friends" />
        <Gap size={48} />
        <HvTextField
          controller={model.textController1}
          focusNode={model.focusNode1}
          label="Name"
          endPadding={16}
          keyboardType="text"
          textCapitalization="sentences"
          textInputAction="next"
          nextFocusNode={model.focusNode2}
          autoComplete="name"
          name="name"
          cursorColor={theme.primary}
          textStyle={textStyles.bodyGray}
          validator={asValidator(model.textController1Validator, context)}
        />
        <Gap size={30} />
        <EmailField
          controller={model.textController2}
          focusNode={model.focusNode2}
          label="Email "
          endPadding={16}
          textInputAction="next"
          nextFocusNode={model.focusNode3}
          cursorColor={theme.primary}
          validator={asValidator(model.textController2Validator, context)}
        />
        <Gap size={30} />
        <PasswordField
          controller={model.textController3}
          focusNode={model.focusNode3}
          label="Password"
          textInputAction="done"
          visible={model.passwordVisibility}
          onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
          autoComplete="new-password"
          name="password"
          cursorColor={theme.primary}
          validator={asValidator(model.textController3Validator, context)}
        />
        <Gap size={48} />
        <HvButtonWidget
          text="Register"
          submit
          onPressed={register}
          options={filledDarkButtonOptions({ height: 50 })}
        />
      </AccountForm>
    </HvPage>
  );
}
