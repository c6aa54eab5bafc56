import { PlaceholderPage } from '../../components/placeholder_page';

export function MyProfileWidget() {
  return <PlaceholderPage name="MyProfile" />;
}
