// Form pieces the account screens share: the form's stretched column, the
// e-mail field and the password field of the rounded input look with its eye.
import type { ReactNode } from 'react';
import { HalvinTheme } from '../halvin/halvin_theme';
import { Column } from '../halvin/layout';
import { HvForm, type FormKey } from '../halvin/form';
import { HvTextField, type HvTextFieldProps } from '../halvin/text_field';
import { PasswordEye } from './password_eye';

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

export type EmailFieldProps = Omit<HvTextFieldProps, 'keyboardType' | 'autoComplete' | 'name'>;

/** An e-mail field: the e-mail keyboard, and the browser may fill in a saved address. */
export function EmailField(field: EmailFieldProps) {
  return <HvTextField {...field} keyboardType="emailAddress" autoComplete="email" name="email" />;
}
