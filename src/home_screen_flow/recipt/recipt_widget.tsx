import { PlaceholderPage } from '../../components/placeholder_page';

export function ReciptWidget() {
  return <PlaceholderPage name="Recipt" />;
}
