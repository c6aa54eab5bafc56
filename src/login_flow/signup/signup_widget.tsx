import { PlaceholderPage } from '../../components/placeholder_page';

export function SignupWidget() {
  return <PlaceholderPage name="signup" />;
}
