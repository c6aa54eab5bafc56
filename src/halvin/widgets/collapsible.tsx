// Collapsible panel: a header that opens and closes a body, with the height
// change animated (grid rows 0fr <-> 1fr), so no measuring is needed.
import { useId, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Curves, curveCss } from '../easing';
import { ChangeNotifier, useNotifier } from '../change_notifier';
import { motionMs } from '../motion';
import { lightPalette } from '../halvin_theme';
import { kitColor, type KitColor } from './circular_checkbox';

/** Open/closed state of one panel; the owner's model keeps and releases it. */
export class ExpandableController extends ChangeNotifier {
  private _expanded: boolean;

  constructor(options: { initialExpanded?: boolean } = {}) {
    super();
    this._expanded = options.initialExpanded ?? false;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    if (value === this._expanded) return;
    this._expanded = value;
    this.notifyListeners();
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }

  dispose(): void {
    // Nothing is held beyond listeners; dropping the controller releases them.
  }
}

export interface ExpandablePanelProps {
  /** Made by the panel when absent (closed). */
  controller?: ExpandableController;
  header: ReactNode;
  /** Shown while closed, under the header (nothing by default). */
  collapsed?: ReactNode;
  /** Shown while open, under the header. */
  expanded: ReactNode;
  /** Arrow at the end of the header: down while closed, up while open. */
  hasIcon?: boolean;
  iconColor?: KitColor;
  iconSize?: number;
  /** Space below the arrow. */
  iconBottomPadding?: number;
  /** Milliseconds. */
  animationDuration?: number;
  /** Accessible name of the header button when the header is not plain text. */
  headerLabel?: string;
  style?: CSSProperties;
  className?: string;
}

const EASE = curveCss(Curves.fastOutSlowIn);

function Fold({
  open,
  duration,
  children,
  id,
}: {
  open: boolean;
  duration: number;
  children: ReactNode;
  id?: string;
}) {
  return (
    <div
      id={id}
      aria-hidden={!open || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        opacity: open ? 1 : 0,
        visibility: open ? 'visible' : 'hidden',
        transition:
          duration > 0
            ? `grid-template-rows ${duration}ms ${EASE}, opacity ${duration}ms ${EASE}, visibility 0s linear ${open ? 0 : duration}ms`
            : undefined,
      }}
    >
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

export function ExpandablePanel({
  controller,
  header,
  collapsed,
  expanded,
  hasIcon = true,
  iconColor = lightPalette.primaryText,
  iconSize = 24,
  iconBottomPadding = 16,
  animationDuration = 260,
  headerLabel,
  style,
  className,
}: ExpandablePanelProps) {
  const [own] = useState(() => new ExpandableController());
  const ctrl = useNotifier(controller ?? own);
  const open = ctrl.expanded;
  const bodyId = useId();
  // With reduced motion a panel opens and its chevron turns at once.
  const duration = motionMs(animationDuration);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      ctrl.toggle();
    }
  };
  return (
    <div className={className} style={style}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-controls={bodyId}
        aria-label={headerLabel}
        className="hv-tap"
        onClick={() => ctrl.toggle()}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'flex-start',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          userSelect: 'none',
          borderRadius: 4,
        }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{header}</div>
        {hasIcon && (
          <svg
            aria-hidden="true"
            className="hv-glyph"
            viewBox="0 0 24 24"
            width={iconSize}
            height={iconSize}
            style={{
              flex: 'none',
              marginBottom: iconBottomPadding,
              transform: open ? 'rotate(180deg)' : 'none',
              // In its own text colour, which forced colours replace (kit.css).
              color: kitColor(iconColor),
              transition: duration > 0 ? `transform ${duration}ms ${EASE}` : undefined,
            }}
          >
            <path
              d="M7 10l5 5 5-5"
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </div>
      {collapsed !== undefined && collapsed !== null && (
        <Fold open={!open} duration={duration}>
          {collapsed}
        </Fold>
      )}
      <Fold open={open} duration={duration} id={bodyId}>
        {expanded}
      </Fold>
    </div>
  );
}
