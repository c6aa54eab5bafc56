// Pieces the account screens share: the page title and grey lead text that
// drop in on page load, the centred heading of the location screens, the pinned
// one-line link at the bottom of the log-in and register screens, and a column
// centred in the page that scrolls instead of clipping on short screens.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AnimateOnPageLoad, dropIn } from '../halvin/halvin_animations';
import { HvRichText, HvText, type TextAlign } from '../halvin/text';
import { textStyles } from '../halvin/text_styles';

/** The page title of the log-in and register screens (34, semibold), dropping in on page load. */
export function AccountTitle({ text }: { text: string }) {
  const [animation] = useState(dropIn);
  return (
    <AnimateOnPageLoad info={animation}>
      <HvText as="h1" text={text} maxLines={1} style={textStyles.displayBlack} />
    </AnimateOnPageLoad>
  );
}

/**
 * The grey lead text of an account screen: running text, at most two lines at
 * the default text size; with a larger one the kit's large-text rule lifts
 * the limit, so the lead is never cut.
 */
export function LeadText({ text, textAlign }: { text: string; textAlign?: TextAlign }) {
  return <HvText as="p" text={text} maxLines={2} textAlign={textAlign} style={textStyles.bodyGray} />;
}

/** The lead text under a form screen's title, dropping in on page load. */
export function AccountLead({ text }: { text: string }) {
  const [animation] = useState(dropIn);
  return (
    <AnimateOnPageLoad info={animation}>
      <LeadText text={text} />
    </AnimateOnPageLoad>
  );
}

/** The centred heading of the location screens (22, semibold). */
export function CentredHeading({ text, maxLines, color }: { text: string; maxLines: number; color: number }) {
  return (
    <HvText
      as="h1"
      text={text}
      maxLines={maxLines}
      textAlign="center"
      style={textStyles.headingBlack.override({ color })}
    />
  );
}

export interface BottomLinkLineProps {
  /** The first run, in black. */
  lead: string;
  /** The second run, in the accent colour. */
  action: string;
  onTap: () => void;
}

/** One centred line of two runs; the whole line is one tap area with no highlight. */
export function BottomLinkLine({ lead, action, onTap }: BottomLinkLineProps) {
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
              style: textStyles.bodyBlack,
            },
            {
              text: action,
              style: textStyles.bodyPrimary,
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
