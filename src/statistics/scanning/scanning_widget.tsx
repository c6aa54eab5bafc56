import { PlaceholderPage } from '../../components/placeholder_page';

export function ScanningWidget() {
  return <PlaceholderPage name="Scanning" />;
}
