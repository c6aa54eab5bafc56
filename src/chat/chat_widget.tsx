// One conversation: the person it was opened for, a shared bill to confirm, a
// fixed exchange of messages and a message field. Only the header follows the
// record; sending clears the field and adds nothing.
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import type { InboxStruct } from '../backend/schema/structs';
import { BackButton } from '../components/back_button';
import { useBuildContext } from '../halvin/build_context';
import { HalvinTheme, cssColor, appColors } from '../halvin/halvin_theme';
import { ensureModelFields, useModel, useSafeSetState } from '../halvin/halvin_model';
import { HvButtonWidget, filledDarkButtonOptions, outlinedButtonOptions } from '../halvin/halvin_widgets';
import { AssetImage, NetworkImage } from '../halvin/images';
import { Column, Expanded, Gap, Row, ScrollView } from '../halvin/layout';
import { afterNextPaint } from '../halvin/after_paint';
import { HvPage } from '../halvin/page_frame';
import { focusByScript, focusIsLost } from '../halvin/screen_focus';
import { HvText } from '../halvin/text';
import { announce } from '../halvin/widgets/message_bar';
import { TextEditingController, emptyController } from '../halvin/text_editing';
import { FocusNode, newFocusNode } from '../halvin/focus_node';
import { HvTextField } from '../halvin/text_field';
import { bodyStyle, runningText, textStyles } from '../halvin/text_styles';
import { radii, shadows } from '../halvin/tokens';
import { ChatModel, chatHeaderOf } from './chat_model';

interface Message {
  fromUser: boolean;
  text: string;
}

const messages: readonly Message[] = [
  {
    fromUser: false,
    text: 'Hi there! I just made a payment through the eWallet for the utility bill. Can you confirm that the amount has been deducted?',
  },
  { fromUser: true, text: 'Hey Quenby! Let me check. What was the amount and when did you send it?' },
  {
    fromUser: false,
    text: 'Sure, the reference number is #EW123456. I paid $150 for the Kurimicu.',
  },
  { fromUser: true, text: "mm, I don't see it yet. Did you use the right eWallet ID?" },
];

// Space above each message: the first sits 24 below the bill card, the second 20 below the first.
const messageGaps = [24, 20, 24, 24];

// No vertical padding: the label sits centred in the 40px either way, and a label
// grown by the user's font size keeps the whole height instead of 22px.
const chatButtonPadding = { start: 8, top: 0, end: 8, bottom: 0 };

export function ChatWidget({ chatjeson }: { chatjeson?: InboxStruct }) {
  const context = useBuildContext();
  const model = useModel(ChatModel, { page: true });
  ensureModelFields(model, { textController: emptyController, textFieldFocusNode: newFocusNode });
  const safeSetState = useSafeSetState();
  const theme = HalvinTheme.of(context);
  const header = chatHeaderOf(chatjeson);
  const sendButton = useRef<HTMLButtonElement>(null);

  const confirm = () => {
    if (model.billConfirmed) return;
    safeSetState(() => {
      model.billConfirmed = true;
    });
    // A row that comes in with its text is read by few screen readers: the
    // text goes into the app's live region, which is there all along.
    announce(confirmedText);
  };

  return (
    <HvPage label="Chat" contentStyle={{ paddingLeft: 20, paddingRight: 20 }}>
      <Gap size={24} />
      <Row>
        <BackButton iconSize={24} fit="contain" />
        <Gap size={8} />
        {/* "0" names no picture: the slot stays empty without asking the network for it. */}
        <span data-picture={header.img} style={{ flex: 'none' }}>
          <NetworkImage url={header.img === '0' ? '' : header.img} width={60} height={60} fit="cover" />
        </span>
        <Gap size={32} />
        <Expanded>
          <Column crossAxisAlignment="stretch">
            <HvText
              as="h1"
              text={header.name}
              maxLines={1}
              data-testid="chat-name"
              style={textStyles.titleBlack}
            />
            <Gap size={4} />
            <HvText text="+4589345893" maxLines={1} style={textStyles.bodyGray} />
          </Column>
        </Expanded>
      </Row>
      <Gap size={12} />
      {/* A Tab stop while it scrolls, so the conversation can be scrolled from the keyboard past the last button. */}
      <ScrollView
        aria-label="Messages"
        role="region"
        style={{ flex: '1 1 0', margin: '0 -20px', padding: '12px 20px 5px' }}
      >
        <BillCard confirmed={model.billConfirmed} onConfirm={confirm} />
        <ol aria-label="Conversation" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {messages.map((m, i) => (
            <li key={i} style={{ paddingTop: messageGaps[i] }}>
              <MessageRow message={m} />
            </li>
          ))}
        </ol>
      </ScrollView>
      {/* The message field's bar; where the page scrolls as a whole it stays at
          the window's bottom (kit.css). It reaches the page's sides, so what
          scrolls under it never shows beside it. */}
      <div className="hv-page__bar" style={{ flex: 'none', margin: '0 -20px', padding: '10px 20px 19px' }}>
        <Row>
          <Expanded>
            <MessageField
              controller={model.textController}
              focusNode={model.textFieldFocusNode}
              onSubmitted={() => sendButton.current?.focus()}
            />
          </Expanded>
          <Gap size={12} />
          <button
            ref={sendButton}
            type="button"
            className="hv-tap"
            aria-label="Send"
            onClick={() => safeSetState(() => model.textController?.clear())}
            style={{
              flex: 'none',
              width: 60,
              height: 60,
              borderRadius: 30,
              background: cssColor(theme.primaryText),
              boxShadow: shadows.floatingButton,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage src="assets/images/send.png" width={24} height={24} fit="contain" />
          </button>
        </Row>
      </div>
    </HvPage>
  );
}

const confirmedText = 'You have confimed the bills amount';

function BillCard({ confirmed, onConfirm }: { confirmed: boolean; onConfirm: () => void }) {
  const theme = HalvinTheme.of();
  const label = textStyles.buttonLabel;
  // A tap on a button is that button's alone: "Negotiate" must not confirm through the area.
  const ownTap = (e: MouseEvent) => e.stopPropagation();
  // "Confirm" goes once the bill is confirmed; its focus goes to the
  // conversation around the confirmation rather than falling to the page's body.
  const card = useRef<HTMLElement>(null);
  const [confirmedAtFirst] = useState(confirmed);
  // The focus on "Confirm" moves across before the button goes, never by the body.
  const confirmHere = () => {
    const area = card.current?.closest<HTMLElement>('[role="region"]');
    if (!confirmed && area && card.current?.contains(document.activeElement)) focusByScript(area);
    onConfirm();
  };
  useEffect(() => {
    if (!confirmed || confirmedAtFirst) return undefined;
    return afterNextPaint(() => {
      const area = card.current?.closest<HTMLElement>('[role="region"]');
      if (area && focusIsLost(document.activeElement)) focusByScript(area);
    });
  }, [confirmed, confirmedAtFirst]);
  return (
    <section
      ref={card}
      aria-label="Shared bill"
      style={{ background: cssColor(theme.gray100), borderRadius: radii.card }}
    >
      <Row crossAxisAlignment="start">
        <Row
          mainAxisSize="min"
          gap={8}
          style={{
            marginLeft: 12,
            marginTop: 16,
            padding: '4px 12px',
            background: cssColor(theme.secondaryBackground),
            borderRadius: radii.panel,
            minWidth: 0,
            flex: '0 1 auto',
          }}
        >
          <AssetImage src="assets/images/burger.png" width={24} height={24} fit="cover" />
          <HvText text="Burger Queen" maxLines={1} style={textStyles.bodyBlack} />
        </Row>
        <Expanded>
          <HvText
            text="$32.00"
            maxLines={1}
            textAlign="end"
            style={textStyles.titleBlack}
            css={{ marginTop: 21, marginRight: 12, marginLeft: 12 }}
          />
        </Expanded>
      </Row>
      <Row crossAxisAlignment="start" style={{ paddingLeft: 12, paddingRight: 12 }}>
        <Expanded>
          <HvText text="Today, 11:30 am" maxLines={1} style={textStyles.smallGray} css={{ marginTop: 16 }} />
        </Expanded>
        <HvText
          text="For 3 Person"
          maxLines={1}
          textAlign="end"
          style={textStyles.smallGray}
          css={{ marginTop: 17, flex: 'none' }}
        />
      </Row>
      {/* The whole area confirms on a tap; the buttons inside are its keyboard-reachable controls. */}
      <div data-confirm-area="" onClick={confirmHere}>
        {confirmed ? (
          <Row gap={8} style={{ padding: '12px 12px 18px' }}>
            <AssetImage src="assets/images/Group_1000003466.svg" width={20} height={20} fit="contain" />
            <HvText text={confirmedText} maxLines={1} style={bodyStyle({ color: theme.blackBlack })} />
          </Row>
        ) : (
          <Row gap={16} style={{ padding: '18px 16px' }}>
            <Expanded onClick={ownTap}>
              <HvButtonWidget
                text="Negotiate"
                onPressed={() => console.log('Button pressed ...')}
                options={outlinedButtonOptions({
                  height: 40,
                  padding: chatButtonPadding,
                  textStyle: label.override({ color: theme.primary }),
                })}
              />
            </Expanded>
            <Expanded onClick={ownTap}>
              <HvButtonWidget
                text="Confirm"
                onPressed={confirmHere}
                options={filledDarkButtonOptions({ height: 40, padding: chatButtonPadding })}
              />
            </Expanded>
          </Row>
        )}
      </div>
    </section>
  );
}

function MessageRow({ message }: { message: Message }) {
  const theme = HalvinTheme.of();
  const time = (
    <HvText
      text="12:01 AM"
      maxLines={1}
      style={textStyles.smallGray}
      // May wrap at its blank with the user's larger text.
      css={{ flex: '0 1 auto', alignSelf: 'flex-end' }}
    />
  );
  const bubbleStyle: CSSProperties = message.fromUser
    ? {
        background: cssColor(theme.secondaryBackground),
        border: `1px solid ${cssColor(theme.gray300)}`,
        borderRadius: '8px 0 8px 8px',
      }
    : { background: cssColor(theme.primary), borderRadius: '0 8px 8px 8px' };
  const bubble = (
    <Expanded style={{ ...bubbleStyle, padding: '8px 11px' }} data-from={message.fromUser ? 'user' : 'other'}>
      <HvText
        as="p"
        text={message.text}
        style={runningText({ color: message.fromUser ? theme.blackBlack : appColors.white })}
      />
    </Expanded>
  );
  const picture = (
    <AssetImage
      src={message.fromUser ? 'assets/images/Ellipse_683.png' : 'assets/images/Ellipse_683_(1).png'}
      width={38}
      height={38}
      fit="cover"
      alt={message.fromUser ? 'You' : 'Quenby'}
    />
  );
  return message.fromUser ? (
    <Row crossAxisAlignment="start" gap={8}>
      {time}
      {bubble}
      {picture}
    </Row>
  ) : (
    <Row crossAxisAlignment="start" gap={8}>
      {picture}
      {bubble}
      {time}
    </Row>
  );
}

/**
 * The rounded message field: no floating label, only a hint that shows while the
 * field is empty, and a paper-clip icon before the text that reacts to nothing.
 * Enter moves on to the send button (`onSubmitted`); the blur the field does
 * after it then finds the field no longer focused and changes nothing.
 */
function MessageField({
  controller,
  focusNode,
  onSubmitted,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmitted: () => void;
}) {
  const theme = HalvinTheme.of();
  return (
    <HvTextField
      controller={controller}
      focusNode={focusNode}
      label="Type your comment..."
      hint="   Type your comment..."
      floatingLabel={false}
      prefix={
        <span aria-hidden="true" style={{ color: cssColor(theme.primary) }}>
          <PaperClipIcon />
        </span>
      }
      startPadding={12}
      prefixGap={0}
      endPadding={16}
      textInputAction="next"
      onSubmitted={onSubmitted}
      autoComplete="off"
      textStyle={textStyles.bodyBlack}
      hintStyle={textStyles.bodyGray}
      cursorColor={theme.gray400}
      fillColor={theme.secondaryBackground}
    />
  );
}

function PaperClipIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} focusable="false">
      <path
        fill="currentColor"
        d="M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z"
      />
    </svg>
  );
}
