// The scan tab of the main shell.
import { useModel } from '../halvin/halvin_model';
import { ScanComponentModel } from './scan_component_model';
import { ScanningContent } from './scanning_content';

export function ScanComponentWidget() {
  useModel(ScanComponentModel);
  return <ScanningContent variant="tab" />;
}
