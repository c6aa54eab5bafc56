import { PlaceholderPage } from '../../components/placeholder_page';

export function EditProfileWidget() {
  return <PlaceholderPage name="EditProfile" />;
}
