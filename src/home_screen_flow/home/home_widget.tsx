import { PlaceholderPage } from '../../components/placeholder_page';

export function HomeWidget() {
  return <PlaceholderPage name="Home" />;
}
