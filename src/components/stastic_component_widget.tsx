// The statistics tab of the main shell.
import { useModel } from '../halvin/halvin_model';
import { StasticComponentModel } from './stastic_component_model';
import { StasticContent } from './stastic_content';

export function StasticComponentWidget() {
  useModel(StasticComponentModel);
  return <StasticContent variant="tab" />;
}
