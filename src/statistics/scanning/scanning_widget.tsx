// The scanning page as a screen of its own (route "Scanning").
import { ScanningContent } from '../../components/scanning_content';
import { useModel } from '../../halvin/halvin_model';
import { HvPage } from '../../halvin/page_frame';
import { ScanningModel } from './scanning_model';

export function ScanningWidget() {
  useModel(ScanningModel, { page: true });
  return (
    <HvPage label="Scanning">
      <ScanningContent variant="page" />
    </HvPage>
  );
}
