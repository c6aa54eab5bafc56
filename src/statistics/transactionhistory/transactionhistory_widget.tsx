import { PlaceholderPage } from '../../components/placeholder_page';

export function TransactionhistoryWidget() {
  return <PlaceholderPage name="Transactionhistory" />;
}
