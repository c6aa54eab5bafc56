// The profile view as a page of its own (route "Profile_page"); its rows lead
// where their `action` for the page says (profile_content.tsx).
import { ProfileContent } from '../../components/profile_content';
import { useModel } from '../../halvin/halvin_model';
import { HvPage } from '../../halvin/page_frame';
import { ProfilePageModel } from './profile_page_model';

export function ProfilePageWidget() {
  useModel(ProfilePageModel, { page: true });
  return (
    <HvPage label="Profile">
      <ProfileContent variant="page" />
    </HvPage>
  );
}
