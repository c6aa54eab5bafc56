// Stand-in tab body until the real component lands.
import { useModel } from '../halvin/halvin_model';
import { ScanComponentModel } from './scan_component_model';

export function ScanComponentWidget() {
  useModel(ScanComponentModel);
  return <div style={{ padding: 24 }}>ScanComponent</div>;
}
