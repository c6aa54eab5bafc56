import { PlaceholderPage } from '../../components/placeholder_page';

export function SplittheBillWidget() {
  return <PlaceholderPage name="SplittheBill" />;
}
