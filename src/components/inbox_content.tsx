// The inbox view shared by the inbox tab and the "Inbox" page: the user's
// conversations from the application state; a row opens its chat.
import type { ReactNode } from 'react';
import { useAppState } from '../app_state';
import type { InboxStruct } from '../backend/schema/structs';
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage, NetworkImage } from '../halvin/images';
import { withoutNulls } from '../halvin/halvin_util';
import { ParamType, serializeParam } from '../halvin/nav/serialization_util';
import { Column, Gap, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { TabContentColumn } from './tab_content_column';
import { textStyles } from '../halvin/text_styles';
import { radii, shadows } from '../halvin/tokens';
import './inbox_content.css';

export type InboxVariant = 'tab' | 'page';

interface InboxLook {
  /** Space between the search box and the first conversation. */
  searchToListGap: number;
  plusIcon: { src: string; size: number };
}

/** What differs between the tab and the page (besides the search box itself). */
export const inboxVariants: Record<InboxVariant, InboxLook> = {
  tab: { searchToListGap: 34, plusIcon: { src: 'assets/images/addsvg.svg', size: 14 } },
  page: { searchToListGap: 24, plusIcon: { src: 'assets/images/add.svg', size: 24 } },
};

/** The tab's search box: a picture of a field that takes no input. */
function SearchPicture() {
  const theme = HalvinTheme.of();
  return (
    <Row
      gap={8}
      data-testid="search-picture"
      style={{
        flex: 'none',
        height: 46,
        borderRadius: radii.pill,
        border: `1px solid ${cssColor(theme.gray200)}`,
        background: cssColor(theme.secondaryBackground),
        padding: '0 16px',
      }}
    >
      <AssetImage src="assets/images/search.svg" width={24} height={24} fit="contain" />
      <HvText text="Search here" maxLines={1} style={textStyles.bodyGray} />
    </Row>
  );
}

function ConversationRow({ record, onOpen }: { record: InboxStruct; onOpen: () => void }) {
  const theme = HalvinTheme.of();
  return (
    // Laid out with the rest of the page when it is built (in idle time, off
    // screen), not skipped until it comes into view: a skipped row would be
    // styled and laid out in the frame the page slides in.
    <li>
      <button
        type="button"
        className="hv-tap"
        onClick={onOpen}
        style={{ width: '100%', background: cssColor(theme.secondaryBackground), borderRadius: radii.card }}
      >
        <Row crossAxisAlignment="start" gap={12}>
          <NetworkImage
            url={record.img}
            width={68}
            height={68}
            fit="contain"
            borderRadius={radii.picture}
            style={{ marginTop: 16, marginBottom: 16 }}
          />
          <Column style={{ flex: '1 1 0', minWidth: 0, paddingTop: 20 }} crossAxisAlignment="stretch">
            <HvText text={record.name} maxLines={1} style={textStyles.titleBlack} />
            <Gap size={8} />
            <HvText text={record.subtitile} maxLines={1} style={textStyles.bodyGray} />
          </Column>
          <HvText
            text={record.time}
            maxLines={1}
            style={theme.bodyMedium.override({ color: theme.gray400, lineHeight: 1.0 })}
            css={{ flex: 'none', paddingTop: 20 }}
          />
        </Row>
      </button>
    </li>
  );
}

export interface InboxContentProps {
  variant: InboxVariant;
  /** The page's editable search field; the tab draws its own picture of one. */
  searchField?: ReactNode;
}

export function InboxContent({ variant, searchField }: InboxContentProps) {
  const context = useBuildContext();
  const appState = useAppState();
  const theme = HalvinTheme.of(context);
  const look = inboxVariants[variant];
  const conversations = [...appState.inboxlist];

  const openChat = (record: InboxStruct) =>
    context.pushNamed('chat', {
      queryParameters: withoutNulls({ chatjeson: serializeParam(record, ParamType.DataStruct) }),
    });

  return (
    <TabContentColumn padded>
      <Gap size={63} />
      <HvText as="h1" text="Inbox" style={theme.bodyMedium.override({ fontSize: 28, fontWeight: 700 })} />
      <Gap size={40} />
      {variant === 'tab' ? <SearchPicture /> : searchField}
      <Gap size={look.searchToListGap} />
      <div className="hv-fold__list" style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <ul
          className="hv-scroll hv-fold__list"
          aria-label="Conversations"
          // Room at the end, so the last row can scroll clear of the round button.
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '0 0 90px',
            height: '100%',
            overflowY: 'auto',
            overflowX: 'hidden',
          }}
        >
          {conversations.map((record, index) => (
            <ConversationRow key={index} record={record} onOpen={() => openChat(record)} />
          ))}
        </ul>
        {/* Looks like a compose button, but there is nothing to compose yet. */}
        <div
          aria-hidden="true"
          data-testid="inbox-plus"
          style={{
            position: 'absolute',
            right: 17,
            bottom: 20,
            width: 60,
            height: 60,
            borderRadius: '50%',
            background: cssColor(theme.primaryText),
            boxShadow: shadows.floatingButton,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            src={look.plusIcon.src}
            width={look.plusIcon.size}
            height={look.plusIcon.size}
            fit="contain"
          />
        </div>
      </div>
    </TabContentColumn>
  );
}
