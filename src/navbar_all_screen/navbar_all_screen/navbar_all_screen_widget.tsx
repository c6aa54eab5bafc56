import { PlaceholderPage } from '../../components/placeholder_page';

export function NavbarAllScreenWidget() {
  return <PlaceholderPage name="navbar_AllScreen" />;
}
