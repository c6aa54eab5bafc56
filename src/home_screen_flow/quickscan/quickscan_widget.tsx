import { PlaceholderPage } from '../../components/placeholder_page';

export function QuickscanWidget() {
  return <PlaceholderPage name="Quickscan" />;
}
