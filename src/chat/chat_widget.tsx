import type { InboxStruct } from '../backend/schema/structs';
import { PlaceholderPage } from '../components/placeholder_page';

export function ChatWidget(_props: { chatjeson?: InboxStruct }) {
  return <PlaceholderPage name="chat" />;
}
