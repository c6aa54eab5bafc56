// What a page shows when its screen cannot be drawn: its code could not be
// loaded (the network gone, a file of an older version), or it failed while
// building. The back arrow still leads somewhere, so the app is never a dead end.
import { Gap, Row } from '../halvin/layout';
import { HvPage } from '../halvin/page_frame';
import { HvText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { BackButton } from './back_button';

/** Told in the message bar, and shown on the page, when a screen cannot be opened. */
export const screenUnavailableText = 'This screen could not be opened. Please try again.';

export function ScreenUnavailable() {
  return (
    <HvPage
      label="Screen not available"
      header={
        <Row style={{ paddingTop: 16, paddingBottom: 16 }}>
          <Gap size={20} />
          <BackButton iconSize={38} fit="scaleDown" />
        </Row>
      }
    >
      <HvText
        as="p"
        text={screenUnavailableText}
        textAlign="center"
        style={textStyles.bodyBlack}
        css={{ padding: '32px 20px' }}
      />
    </HvPage>
  );
}
