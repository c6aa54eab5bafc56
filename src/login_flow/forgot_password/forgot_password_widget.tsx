import { PlaceholderPage } from '../../components/placeholder_page';

export function ForgotPasswordWidget() {
  return <PlaceholderPage name="forgot_password" />;
}
