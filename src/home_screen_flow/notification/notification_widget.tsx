import { PlaceholderPage } from '../../components/placeholder_page';

export function NotificationWidget() {
  return <PlaceholderPage name="notification" />;
}
