import { PlaceholderPage } from '../../components/placeholder_page';

export function PaymentSuccessWidget() {
  return <PlaceholderPage name="PaymentSuccess" />;
}
