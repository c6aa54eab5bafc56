// Picking the friends who share a bill. The choices live for this visit only;
// a tap on a friend starts the chain of sheets that ends at the top-up screen.
import { useAppState } from '../../app_state';
import type { CloseFrdStruct } from '../../backend/schema/structs';
import { TitledScreen } from '../../components/screen_scaffold';
import { SearchField } from '../../components/search_field';
import { SplittheBillComponentWidget } from '../../components/splitthe_bill_component_widget';
import { useBuildContext } from '../../halvin/build_context';
import { HalvinTheme, cssColor, appColors } from '../../halvin/halvin_theme';
import { ensureModelFields, useModel, useSafeSetState } from '../../halvin/halvin_model';
import { AssetImage, NetworkImage } from '../../halvin/images';
import { Column, Gap, Row } from '../../halvin/layout';
import { showModalBottomSheet } from '../../halvin/modals';
import { HvText } from '../../halvin/text';
import { emptyController } from '../../halvin/text_editing';
import { newFocusNode } from '../../halvin/focus_node';
import { runningText, textStyles } from '../../halvin/text_styles';
import { radii } from '../../halvin/tokens';
import { CircularCheckbox } from '../../halvin/widgets/circular_checkbox';
import { SplittheBillModel } from './splitthe_bill_model';

/**
 * Fixed people with bundled pictures: this row doesn't follow the check boxes below, so unchecking
 * "Quenby" there leaves her here. The names serve as React keys and must differ.
 */
const splitWith = [
  { name: 'You', picture: 'assets/images/Ellipse_683.png' },
  { name: 'Quenby', picture: 'assets/images/Ellipse_683_(1).png' },
  { name: 'Tamsin', picture: 'assets/images/Ellipse_683_(3).png' },
  { name: 'Dovie', picture: 'assets/images/Ellipse_683_(4).png' },
] as const;

/**
 * The model owns the choices and the search field's objects; the widget only reads them and asks
 * for a new render. A tap on a check box stores the new value under the friend in friendCheckMap,
 * and the render that follows reads it back through isChecked. Nothing is written to the friend
 * records in the application state.
 */
export function SplittheBillWidget() {
  const context = useBuildContext();
  const model = useModel(SplittheBillModel, { page: true });
  // The search field's controller and focus node, made once if the model has none yet.
  ensureModelFields(model, { textController: emptyController, textFieldFocusNode: newFocusNode });
  // Changes to friendCheckMap don't cause a render by themselves, as it is a plain object in the
  // model. They have to go through this function, or the box would keep showing its old state.
  const safeSetState = useSafeSetState();
  const appState = useAppState();
  const heading = textStyles.titleBlack;

  // Takes no friend, and the sheet it builds gets no props, so the chain starts the same way
  // whichever row was tapped and whatever is checked.
  const openContinueSheet = async () => {
    await showModalBottomSheet(context, {
      label: 'Continue',
      builder: () => <SplittheBillComponentWidget />,
    });
    // Reached once the first sheet has closed, which is after the whole chain is over, as the
    // other sheets lie on top of it. The page may have been replaced by the top-up screen by then.
    safeSetState();
  };

  // Calling isChecked while rendering also writes: a friend not seen before gets a stored true.
  // That needs no further render, because the same call returns the value, and later renders find
  // the entry and leave it alone. Rows are keyed by position since equal records may occur twice;
  // such twins share one map entry, so unchecking one unchecks both.
  return (
    <TitledScreen
      title="Split the Bill"
      model={model.appbarModel}
      scroll
      belowTitle={
        <div style={{ flex: 'none', padding: '24px 20px 8px' }}>
          <SearchField
            controller={model.textController}
            focusNode={model.textFieldFocusNode}
            hint="Search here"
          />
        </div>
      }
      contentStyle={{ padding: '16px 20px 0' }}
    >
      <HvText text="Select your friends to split" maxLines={1} style={textStyles.bodyBlack} />
      <Gap size={16} />
      <HvText as="h2" text="Split With" maxLines={1} style={heading} />
      <Gap size={20} />
      <Row as="ul" gap={16} wrap crossAxisAlignment="start" aria-label="Split With">
        {splitWith.map((person) => (
          <li
            key={person.name}
            style={{
              flex: 'none',
              minWidth: 60,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ position: 'relative', width: 60, height: 60 }}>
              <AssetImage src={person.picture} width={60} height={60} fit="contain" />
              <AssetImage
                src="assets/images/Group_1000003423.svg"
                width={24}
                height={24}
                style={{ position: 'absolute', top: 0, right: 0 }}
              />
            </div>
            <Gap size={8} />
            <HvText text={person.name} maxLines={1} textAlign="center" style={textStyles.bodyBlack} />
          </li>
        ))}
      </Row>
      <Gap size={20} />
      <div role="separator" style={{ height: 1, background: cssColor(appColors.divider) }} />
      <Gap size={20} />
      <HvText as="h2" text="Close Friends" maxLines={1} style={heading} />
      <Column
        as="ul"
        gap={12}
        crossAxisAlignment="stretch"
        aria-label="Close Friends"
        style={{ padding: '20px 0' }}
      >
        {appState.closefrdlist.map((friend, index) => (
          <li key={index}>
            <FriendRow
              friend={friend}
              checked={model.isChecked(friend)}
              onChanged={(value) => safeSetState(() => model.friendCheckMap.set(friend, value))}
              onOpen={openContinueSheet}
            />
          </li>
        ))}
      </Column>
    </TitledScreen>
  );
}

/**
 * Keeps no state of its own; the parent decides what is checked. The inner button has no handler
 * on purpose of its position: its click, also when made with the keyboard, bubbles to the card and
 * runs onOpen there. Giving it the same handler would open two sheets, and stopping its click
 * would open none. The check box stands beside the button and not inside it, because HTML doesn't
 * allow one control within another.
 */
function FriendRow({
  friend,
  checked,
  onChanged,
  onOpen,
}: {
  friend: CloseFrdStruct;
  checked: boolean;
  /**
   * Receives the new state, not the old one, and the parent stores it as it comes.
   */
  onChanged: (value: boolean) => void;
  onOpen: () => void;
}) {
  const theme = HalvinTheme.of();
  // Both lines of text share one style and differ only in colour: black for the name, gray for the
  // phone number. The number is a bigint, so it is turned into text before it is shown.
  const line = (color: number) => runningText({ color });
  return (
    // The whole card opens the sheet; the check box keeps its taps to itself.
    <div
      className="split-friend"
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: cssColor(theme.gray100),
        borderRadius: radii.card,
        padding: '9px 12px 8px',
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        className="hv-tap"
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <NetworkImage url={friend.img} width={60} height={60} fit="contain" fadeIn fadeInDuration={500} />
        <Column style={{ flex: '1 1 auto', minWidth: 0 }}>
          <HvText text={friend.name} maxLines={1} style={line(theme.blackBlack)} css={{ width: '100%' }} />
          <Gap size={4} />
          <HvText
            text={friend.phoneNo.toString()}
            maxLines={1}
            style={line(theme.gray400)}
            css={{ width: '100%' }}
          />
        </Column>
      </button>
      <CircularCheckbox
        value={checked}
        onChanged={onChanged}
        activeColor={theme.primary}
        checkColor={theme.info}
        borderColor={theme.secondaryText}
        borderWidth={2}
        aria-label={friend.name}
      />
    </div>
  );
}
