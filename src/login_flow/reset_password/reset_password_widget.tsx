import { PlaceholderPage } from '../../components/placeholder_page';

export function ResetPasswordWidget() {
  return <PlaceholderPage name="Reset_password" />;
}
