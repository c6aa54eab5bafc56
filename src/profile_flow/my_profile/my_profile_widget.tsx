// The read-only profile: picture, name, e-mail and four details, all fixed
// demonstration texts, with an edit icon that opens the edit form.
import { TitleBar } from '../../components/screen_scaffold';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, cssColor } from '../../halvin/halvin_theme';
import { useModel } from '../../halvin/halvin_model';
import { AssetImage } from '../../halvin/images';
import { Column, Expanded, Gap, Row } from '../../halvin/layout';
import { HvPage } from '../../halvin/page_frame';
import { HvText } from '../../halvin/text';
import { textStyles } from '../../halvin/text_styles';
import { screenPadding } from '../../halvin/tokens';
import {
  profileAddress,
  profileContactEmail,
  profileName,
  profilePhone,
} from '../../components/profile_demo';
import { ProfileNameLines } from '../profile_name_lines';
import { ProfilePicture } from '../profile_picture';
import { MyProfileModel } from './my_profile_model';

const details: readonly { label: string; value: string }[] = [
  { label: 'Name', value: profileName },
  { label: 'Email', value: profileContactEmail },
  { label: 'Phone number', value: profilePhone },
  { label: 'Address', value: profileAddress },
];

export function MyProfileWidget() {
  const context = useBuildContext();
  const model = useModel(MyProfileModel, { page: true });
  const theme = HalvinTheme.of(context);
  const line = textStyles.bodyPrimaryText;

  return (
    <HvPage
      label="My Profile"
      scroll
      header={
        <Row style={{ flex: 'none' }}>
          <Expanded>
            <TitleBar title="My Profile" model={model.appbarModel} />
          </Expanded>
          <button
            type="button"
            className="hv-tap"
            aria-label="Edit profile"
            onClick={() => context.pushNamed('EditProfile')}
            style={{ flex: 'none' }}
          >
            <AssetImage src="assets/images/edit.svg" width={24} height={24} fit="contain" />
          </button>
          <Gap size={20} />
        </Row>
      }
      contentStyle={{ padding: screenPadding }}
    >
      <Column crossAxisAlignment="stretch">
        <ProfilePicture style={{ alignSelf: 'center' }} />
        <Gap size={12} />
        <ProfileNameLines emailTestId="email-under-name" />
        <Gap size={32} />
        <ul aria-label="Profile details" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {details.map((d) => (
            <li
              key={d.label}
              style={{
                background: cssColor(theme.secondaryBackground),
                padding: '16px 0',
                borderBottom: `1px solid ${cssColor(theme.gray200)}`,
              }}
            >
              <HvText
                as="div"
                text={d.label}
                maxLines={1}
                style={theme.bodyMedium.override({
                  fontSize: 14,
                  fontWeight: 600,
                  lineHeight: 1.5,
                  color: theme.blackBlack,
                })}
              />
              <Gap size={4} />
              <HvText as="div" text={d.value} maxLines={1} style={line.override({ color: theme.gray400 })} />
            </li>
          ))}
        </ul>
      </Column>
    </HvPage>
  );
}
