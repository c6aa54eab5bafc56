// Pieces the account screens share: the pinned one-line link at the bottom of
// the log-in and register screens, and a column centred in the page that
// scrolls instead of clipping on short screens.
import type { CSSProperties, ReactNode } from 'react';
import { HalvinTheme } from '../halvin/halvin_theme';
import { HvRichText } from '../halvin/text';

export interface BottomLinkLineProps {
  /** The first run, in black. */
  lead: string;
  /** The second run, in the accent colour. */
  action: string;
  onTap: () => void;
}

/** One centred line of two runs; the whole line is one tap area with no highlight. */
export function BottomLinkLine({ lead, action, onTap }: BottomLinkLineProps) {
  const theme = HalvinTheme.of();
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '12px 20px 24px' }}>
      <button
        type="button"
        className="hv-tap"
        onClick={onTap}
        style={{ maxWidth: '100%', textAlign: 'center' }}
      >
        <HvRichText
          textAlign="center"
          spans={[
            {
              text: lead,
              style: theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                lineHeight: 1.5,
                color: theme.blackBlack,
              }),
            },
            {
              text: action,
              style: theme.bodyMedium.override({
                fontSize: 17,
                fontWeight: 400,
                lineHeight: 1.5,
                color: theme.primary,
              }),
            },
          ]}
        />
      </button>
    </div>
  );
}

/**
 * Content centred vertically in the page with side margins; when it is taller
 * than the page it scrolls from the top rather than being cut at both ends.
 */
export function CenteredColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="hv-scroll"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '24px 20px',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
