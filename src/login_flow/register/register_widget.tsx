import { PlaceholderPage } from '../../components/placeholder_page';

export function RegisterWidget() {
  return <PlaceholderPage name="Register" />;
}
