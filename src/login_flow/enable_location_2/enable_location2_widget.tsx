import { PlaceholderPage } from '../../components/placeholder_page';

export function EnableLocation2Widget() {
  return <PlaceholderPage name="EnableLocation_2" />;
}
