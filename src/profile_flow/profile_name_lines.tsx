// The two centred lines under the profile picture of my profile and edit
// profile: the name, then the e-mail address in grey.
import { HalvinTheme } from '../halvin/halvin_theme';
import { Gap } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { profileEmailUnderName, profileName } from '../components/profile_demo';

export function ProfileNameLines({ emailTestId }: { emailTestId?: string }) {
  const theme = HalvinTheme.of();
  const line = textStyles.bodyPrimaryText;
  return (
    <>
      <HvText
        text={profileName}
        maxLines={1}
        textAlign="center"
        style={line.override({ color: theme.blackBlack })}
      />
      <Gap size={4} />
      <HvText
        text={profileEmailUnderName}
        maxLines={1}
        textAlign="center"
        data-testid={emailTestId}
        style={line.override({ color: theme.gray400 })}
        // An address has no blanks: with a larger text it may break anywhere.
        css={{ overflowWrap: 'anywhere' }}
      />
    </>
  );
}
