import type { SplitBillHistoryStruct } from '../../backend/schema/structs';
import { PlaceholderPage } from '../../components/placeholder_page';

export function BillDetailWidget(_props: { billhistoryJson?: SplitBillHistoryStruct }) {
  return <PlaceholderPage name="BillDetail" />;
}
