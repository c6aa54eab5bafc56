// Form pieces the account screens share: the screen around the form (its
// title, lead text, button and link line), the form's stretched column, the
// e-mail field and the password field of the rounded input look with its eye.
import type { ReactNode } from 'react';
import type { AppbarModel } from '../components/appbar_model';
import { TitledScreen } from '../components/screen_scaffold';
import { HalvinTheme } from '../halvin/halvin_theme';
import { Column, Gap } from '../halvin/layout';
import { HvForm, type FormKey } from '../halvin/form';
import { HvPage } from '../halvin/page_frame';
import { HvTextField, type HvTextFieldProps } from '../halvin/text_field';
import { FormSubmitButton, type FormSubmitButtonProps } from '../halvin/widgets/form_submit_button';
import { AccountLead, AccountTitle, BottomLinkLine, type BottomLinkLineProps } from './account_parts';
import { PasswordEye } from './password_eye';

export interface AccountScreenProps {
  /** The page's name: its big title, or the title bar's when there is one. */
  title: string;
  /** The password screens' title-bar model: the title goes in the bar, the form starts 24 below it. */
  titleBar?: AppbarModel;
  /** The grey text above the fields. */
  lead: string;
  /** Space between the lead text and the first field; 48 by default. */
  leadGap?: number;
  formKey: FormKey;
  /** The form's button, 48 below the fields: its label, what a valid form does, its height (50 by default). */
  submit: Pick<FormSubmitButtonProps, 'text' | 'onValid'> & { height?: number };
  /** The line pinned at the bottom (the log-in and register screens). */
  link?: BottomLinkLineProps;
  /** The fields and what lies between them. */
  children: ReactNode;
}

/**
 * An account screen: a scrolling form under either the big title dropping in
 * (with the link line pinned below) or the title bar, then the lead text, the
 * fields and the button.
 */
export function AccountScreen({
  title,
  titleBar,
  lead,
  leadGap = 48,
  formKey,
  submit,
  link,
  children,
}: AccountScreenProps) {
  const form = (
    <AccountForm formKey={formKey} padding={titleBar ? '24px 20px' : '48px 20px 24px'}>
      {titleBar ? null : <AccountTitle text={title} />}
      <AccountLead text={lead} />
      <Gap size={leadGap} />
      {children}
      <Gap size={48} />
      <FormSubmitButton formKey={formKey} height={50} {...submit} />
    </AccountForm>
  );
  if (titleBar)
    return (
      <TitledScreen scroll title={title} model={titleBar}>
        {form}
      </TitledScreen>
    );
  return (
    <HvPage
      scroll
      label={title}
      footerScrollsWhenShort
      footer={link ? <BottomLinkLine {...link} /> : undefined}
    >
      {form}
    </HvPage>
  );
}

/** The screen's form: one column whose children take its full width. */
export function AccountForm({
  formKey,
  padding,
  children,
}: {
  formKey: FormKey;
  padding: string;
  children: ReactNode;
}) {
  return (
    <HvForm formKey={formKey} style={{ padding }}>
      <Column crossAxisAlignment="stretch">{children}</Column>
    </HvForm>
  );
}

export interface PasswordFieldProps extends Omit<
  HvTextFieldProps,
  'obscureText' | 'suffix' | 'keyboardType' | 'endPadding'
> {
  /** Whether the password is shown in clear. */
  visible: boolean;
  onToggle: () => void;
}

/** A password field: hidden until its eye is tapped, with room at the end for the eye. */
export function PasswordField({ visible, onToggle, ...field }: PasswordFieldProps) {
  const theme = HalvinTheme.of();
  return (
    <HvTextField
      {...field}
      endPadding={16}
      keyboardType="visiblePassword"
      obscureText={!visible}
      suffix={<PasswordEye visible={visible} color={theme.gray400} onToggle={onToggle} field={field.label} />}
    />
  );
}

/**
 * The eye of a password field shown in clear while `model[flag]` is true; a tap
 * flips the flag and rebuilds the screen.
 */
export function eyeOf<M, K extends { [P in keyof M]: M[P] extends boolean ? P : never }[keyof M]>(
  model: M,
  flag: K,
  rebuild: (change: () => void) => void,
): Pick<PasswordFieldProps, 'visible' | 'onToggle'> {
  const flags = model as Record<K, boolean>;
  return { visible: flags[flag], onToggle: () => rebuild(() => (flags[flag] = !flags[flag])) };
}

export type EmailFieldProps = Omit<HvTextFieldProps, 'keyboardType' | 'autoComplete' | 'name'>;

/** An e-mail field: the e-mail keyboard, and the browser may fill in a saved address. */
export function EmailField(field: EmailFieldProps) {
  return <HvTextField {...field} keyboardType="emailAddress" autoComplete="email" name="email" />;
}
