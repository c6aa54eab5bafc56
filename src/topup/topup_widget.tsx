import { PlaceholderPage } from '../components/placeholder_page';

export function TopupWidget() {
  return <PlaceholderPage name="Topup" />;
}
