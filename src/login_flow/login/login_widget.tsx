import { PlaceholderPage } from '../../components/placeholder_page';

export function LoginWidget() {
  return <PlaceholderPage name="Login" />;
}
