import { PlaceholderPage } from '../components/placeholder_page';

export function HelpWidget() {
  return <PlaceholderPage name="help" />;
}
