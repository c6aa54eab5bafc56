// Stand-in tab body until the real component lands.
import { useModel } from '../halvin/halvin_model';
import { StasticComponentModel } from './stastic_component_model';

export function StasticComponentWidget() {
  useModel(StasticComponentModel);
  return <div style={{ padding: 24 }}>StasticComponent</div>;
}
