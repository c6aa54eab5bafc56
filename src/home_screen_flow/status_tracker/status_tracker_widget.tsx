import { PlaceholderPage } from '../../components/placeholder_page';

export function StatusTrackerWidget() {
  return <PlaceholderPage name="StatusTracker" />;
}
