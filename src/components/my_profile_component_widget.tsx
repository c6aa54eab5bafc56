// Stand-in tab body until the real component lands.
import { useModel } from '../halvin/halvin_model';
import { MyProfileComponentModel } from './my_profile_component_model';

export function MyProfileComponentWidget() {
  useModel(MyProfileComponentModel);
  return <div style={{ padding: 24 }}>MyProfileComponent</div>;
}
