import { PlaceholderPage } from '../../components/placeholder_page';

export function StatisticsWidget() {
  return <PlaceholderPage name="Statistics" />;
}
