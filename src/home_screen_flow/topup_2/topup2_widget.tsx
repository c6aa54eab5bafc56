import type { SelectPayMethodStruct } from '../../backend/schema/structs';
import { PlaceholderPage } from '../../components/placeholder_page';

export function Topup2Widget(_props: { detailJeson?: SelectPayMethodStruct }) {
  return <PlaceholderPage name="Topup_2" />;
}
