import { PlaceholderPage } from '../../components/placeholder_page';

export function InboxWidget() {
  return <PlaceholderPage name="Inbox" />;
}
