// The four quick actions in a row of round icons; an action without a handler
// is drawn the same but is no button.
import { useState, type CSSProperties } from 'react';
import { HalvinTheme } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import { Gap } from '../halvin/layout';
import { AutoSizeGroup, AutoSizeText } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';
import { ACTION_LABELS, circleStyle, type ActionLabel, type HomeLook } from './home_look';

const theme = HalvinTheme.of();

export function HomeActions({
  look,
  actionOf,
}: {
  look: HomeLook;
  actionOf: (label: ActionLabel) => (() => void) | undefined;
}) {
  const [labels] = useState(() => new AutoSizeGroup());
  const cellStyle: CSSProperties = {
    aspectRatio: String(look.gridAspectRatio),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 0,
  };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: 10,
        padding: '0 20px',
      }}
    >
      {ACTION_LABELS.map((label, i) => {
        const action = actionOf(label);
        const cell = (
          <>
            <span style={circleStyle(64, theme.gray100)}>
              <AssetImage src={look.actionIcons[i]!} width={28} height={28} fit="contain" />
            </span>
            <Gap size={8} />
            {/* With a larger user font size the words shrink a little before they are cut, all four alike. */}
            <AutoSizeText
              group={labels}
              text={label}
              textAlign="center"
              style={textStyles.bodyBlack}
              css={{ alignSelf: 'stretch' }}
            />
          </>
        );
        return action ? (
          <button key={label} type="button" className="hv-tap" onClick={action} style={cellStyle}>
            {cell}
          </button>
        ) : (
          <div key={label} style={cellStyle}>
            {cell}
          </div>
        );
      })}
    </div>
  );
}
