import { PlaceholderPage } from '../../components/placeholder_page';

export function OnboardingScreenWidget() {
  return <PlaceholderPage name="onboarding_screen" />;
}
