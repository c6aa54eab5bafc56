import { PlaceholderPage } from '../components/placeholder_page';

export function AboutUsWidget() {
  return <PlaceholderPage name="about_us" />;
}
