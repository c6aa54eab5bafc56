import { PlaceholderPage } from '../../components/placeholder_page';

export function EnableLocationWidget() {
  return <PlaceholderPage name="EnableLocation" />;
}
