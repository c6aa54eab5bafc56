import { PlaceholderPage } from '../../components/placeholder_page';

export function ProfilePageWidget() {
  return <PlaceholderPage name="Profile_page" />;
}
