import { PlaceholderPage } from '../../components/placeholder_page';

export function SplitBillHistoryWidget() {
  return <PlaceholderPage name="SplitBillHistory" />;
}
