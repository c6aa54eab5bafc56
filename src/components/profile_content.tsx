// The profile view shared by the profile tab and the "Profile_page" page: the
// user's picture, name and address and the menu rows. Only the tab has every
// row working; what a row does on either is its `action` below.
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import type { RouteName } from '../halvin/nav/route_list';
import { Column, Gap, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { TabContentColumn } from './tab_content_column';
import { runningText, textStyles } from '../halvin/text_styles';
import { profileEmailUnderName, profileName } from './profile_demo';

export type ProfileVariant = 'tab' | 'page';

/** What a row does: open a route, ask to log out, or nothing. */
export type ProfileRowAction = { push: RouteName } | 'logOut' | null;

interface ProfileRow {
  icon: string;
  label: string;
  /** Keeps the style's own line height and may wrap. */
  freeText?: boolean;
  isLogOut?: boolean;
  action: Record<ProfileVariant, ProfileRowAction>;
}

export const profileRows: readonly ProfileRow[] = [
  {
    icon: 'assets/images/person.svg',
    label: 'My Profile',
    action: { tab: { push: 'MyProfile' }, page: { push: 'MyProfile' } },
  },
  {
    icon: 'assets/images/language.svg',
    label: 'Language',
    action: { tab: { push: 'Language' }, page: { push: 'Language' } },
  },
  { icon: 'assets/images/help.svg', label: 'Help', action: { tab: { push: 'help' }, page: null } },
  {
    icon: 'assets/images/Aboutus.svg',
    label: 'About Us',
    freeText: true,
    action: { tab: { push: 'about_us' }, page: null },
  },
  {
    icon: 'assets/images/Logout.svg',
    label: 'Log Out',
    freeText: true,
    isLogOut: true,
    action: { tab: 'logOut', page: null },
  },
];

export interface ProfileContentProps {
  variant: ProfileVariant;
  /** What the log-out row does (the tab shows its confirmation). */
  onLogOut?: () => void;
}

export function ProfileContent({ variant, onLogOut }: ProfileContentProps) {
  const context = useBuildContext();
  const theme = HalvinTheme.of(context);

  const run = (action: ProfileRowAction) => {
    if (action === 'logOut') onLogOut?.();
    else if (action) context.pushNamed(action.push);
  };

  return (
    <TabContentColumn padded>
      <Gap size={63} />
      <HvText
        as="h1"
        text="Profile"
        maxLines={1}
        style={theme.bodyMedium.override({ fontSize: 28, fontWeight: 600, lineHeight: 1.5 })}
        css={{ paddingBottom: 16, flex: 'none' }}
      />
      <Gap size={24} />
      <Row gap={16} style={{ flex: 'none' }}>
        <AssetImage src="assets/images/Ellipse_678_(1).png" width={68} height={68} fit="contain" />
        <Column style={{ flex: '1 1 0', minWidth: 0 }} crossAxisAlignment="stretch">
          <HvText text={profileName} maxLines={1} style={textStyles.bodyBlack} />
          <Gap size={4} />
          <HvText
            text={profileEmailUnderName}
            maxLines={1}
            style={textStyles.bodyGray}
            // An address has no blanks: with a larger text it may break anywhere.
            css={{ overflowWrap: 'anywhere' }}
          />
        </Column>
      </Row>
      <Gap size={38} />
      <ul
        className="hv-scroll hv-fold__list"
        aria-label="Profile menu"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {profileRows.map((row) => {
          const action = row.action[variant];
          // The page draws the log-out row inset as a whole, with its icon unsized.
          const pageLogOut = row.isLogOut && variant === 'page';
          const iconSize = pageLogOut ? undefined : 24;
          const body = (
            <Row
              gap={16}
              style={{
                padding: `23px 0 24px ${pageLogOut ? 3 : 0}px`,
                background: cssColor(theme.secondaryBackground),
              }}
            >
              <span style={{ flex: 'none', paddingLeft: row.isLogOut && !pageLogOut ? 3 : 0 }}>
                <AssetImage src={row.icon} width={iconSize} height={iconSize} fit="scaleDown" />
              </span>
              <HvText
                text={row.label}
                maxLines={row.freeText ? undefined : 1}
                style={row.freeText ? runningText({ lineHeight: null }) : textStyles.bodyPrimaryText}
                css={{ flex: '1 1 0' }}
              />
              <AssetImage src="assets/images/back.svg" width={24} height={24} fit="scaleDown" />
            </Row>
          );
          return (
            <li key={row.label} style={{ borderBottom: `1px solid ${cssColor(theme.gray200)}` }}>
              {action ? (
                <button
                  type="button"
                  className="hv-tap"
                  onClick={() => run(action)}
                  style={{ width: '100%' }}
                >
                  {body}
                </button>
              ) : (
                <div data-testid={`inert-row-${row.label}`}>{body}</div>
              )}
            </li>
          );
        })}
      </ul>
    </TabContentColumn>
  );
}
