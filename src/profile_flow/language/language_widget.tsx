import { PlaceholderPage } from '../../components/placeholder_page';

export function LanguageWidget() {
  return <PlaceholderPage name="Language" />;
}
