// Flexbox layout primitives named after the way the screens are described:
// rows, columns, gaps, padding, expanded children and scroll views.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { revealFocusedInRow, useContainedSideScroll } from './side_scroll';

/** Insets in logical pixels. */
export interface EdgeInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ start: v, top: v, end: v, bottom: v }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    start: horizontal,
    top: vertical,
    end: horizontal,
    bottom: vertical,
  }),
  only: ({ start = 0, top = 0, end = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    start,
    top,
    end,
    bottom,
  }),
  zero: { start: 0, top: 0, end: 0, bottom: 0 } as EdgeInsets,
};

export type InsetsLike = number | EdgeInsets | Partial<EdgeInsets>;

function toInsets(value: InsetsLike): EdgeInsets {
  return typeof value === 'number' ? EdgeInsets.all(value) : EdgeInsets.only(value);
}

export function insetsToCss(value: InsetsLike, kind: 'padding' | 'margin' = 'padding'): CSSProperties {
  const i = toInsets(value);
  return kind === 'padding'
    ? { paddingLeft: i.start, paddingTop: i.top, paddingRight: i.end, paddingBottom: i.bottom }
    : { marginLeft: i.start, marginTop: i.top, marginRight: i.end, marginBottom: i.bottom };
}

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

type Axis = 'row' | 'column' | 'none';
const AxisContext = createContext<Axis>('none');

type BoxTag =
  'div' | 'section' | 'header' | 'footer' | 'main' | 'nav' | 'ul' | 'ol' | 'li' | 'article' | 'span';

export interface FlexProps extends HTMLAttributes<HTMLElement> {
  mainAxisAlignment?: MainAxisAlignment;
  /** Rows default to center (as the screens are drawn), columns to start. */
  crossAxisAlignment?: CrossAxisAlignment;
  /** 'min' sizes the main axis to the children instead of the space offered. */
  mainAxisSize?: 'min' | 'max';
  gap?: number;
  wrap?: boolean;
  as?: BoxTag;
  children?: ReactNode;
}

function Flex({
  axis,
  mainAxisAlignment = 'start',
  crossAxisAlignment,
  mainAxisSize = 'max',
  gap,
  wrap,
  as: Tag = 'div',
  style,
  children,
  className,
  ...rest
}: FlexProps & { axis: 'row' | 'column' }) {
  const css: CSSProperties = {
    display: mainAxisSize === 'min' && axis === 'row' ? 'inline-flex' : 'flex',
    flexDirection: axis,
    justifyContent: justify[mainAxisAlignment],
    alignItems: align[crossAxisAlignment ?? (axis === 'row' ? 'center' : 'start')],
    gap,
    flexWrap: wrap ? 'wrap' : undefined,
    minWidth: 0,
    ...(Tag === 'ul' || Tag === 'ol' ? { listStyle: 'none', margin: 0, padding: 0 } : {}),
    ...style,
  };
  return (
    <AxisContext.Provider value={axis}>
      <Tag className={['hv-flex', className].filter(Boolean).join(' ')} style={css} {...rest}>
        {children}
      </Tag>
    </AxisContext.Provider>
  );
}

/** Children side by side. */
export function Row(props: FlexProps) {
  return <Flex axis="row" {...props} />;
}

/** Children one under another. */
export function Column(props: FlexProps) {
  return <Flex axis="column" {...props} />;
}

/** Fixed space along the enclosing row or column (vertical space elsewhere). */
export function Gap({ size }: { size: number }) {
  const around = useContext(AxisContext);
  const ref = useRef<HTMLDivElement>(null);
  // A row's axis reaches through plain blocks (a card inside a row), whose
  // children stack: there the gap is vertical space, not a row's width.
  const [inBlock, setInBlock] = useState(false);
  useLayoutEffect(() => {
    const parent = around === 'row' ? ref.current?.parentElement : null;
    if (!parent) {
      setInBlock(false);
      return;
    }
    // The kit's rows and columns write their display inline, which reads
    // without a style pass; asking for the computed style would make the
    // browser restyle the page being built once per gap.
    const display = parent.style.display || getComputedStyle(parent).display;
    setInBlock(!display.includes('flex'));
  }, [around]);
  const axis = inBlock ? 'none' : around;
  const css: CSSProperties =
    axis === 'row'
      ? { flex: `0 0 ${size}px`, width: size, alignSelf: 'stretch' }
      : axis === 'column'
        ? { flex: `0 0 ${size}px`, height: size, alignSelf: 'stretch' }
        : { height: size };
  return <div ref={ref} aria-hidden="true" style={css} />;
}

export interface PaddingProps extends HTMLAttributes<HTMLDivElement> {
  padding: InsetsLike;
  children?: ReactNode;
}

export function Padding({ padding, style, children, ...rest }: PaddingProps) {
  return (
    <AxisContext.Provider value="none">
      <div style={{ ...insetsToCss(padding), ...style }} {...rest}>
        {children}
      </div>
    </AxisContext.Provider>
  );
}

export interface ExpandedProps extends HTMLAttributes<HTMLDivElement> {
  flex?: number;
  children?: ReactNode;
}

/** Takes the remaining main-axis space of its row or column (shared by flex factor). */
export function Expanded({ flex = 1, style, children, ...rest }: ExpandedProps) {
  return (
    <AxisContext.Provider value="none">
      <div
        className="hv-flex hv-expanded"
        style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0, ...style }}
        {...rest}
      >
        {children}
      </div>
    </AxisContext.Provider>
  );
}

export interface ScrollViewProps extends HTMLAttributes<HTMLElement> {
  direction?: 'vertical' | 'horizontal';
  padding?: InsetsLike;
  as?: BoxTag;
  children?: ReactNode;
}

/**
 * A scrolling box; vertical ones take the remaining height of a column. Like
 * every scroll area of a page, it is a Tab stop while it scrolls and holds
 * nothing focusable (scroll_tab_stop.ts, run for each page by the router view).
 */
export function ScrollView({
  direction = 'vertical',
  padding,
  as: Tag = 'div',
  style,
  className,
  children,
  ...rest
}: ScrollViewProps) {
  const sideways = useRef<HTMLElement | null>(null);
  useContainedSideScroll(sideways);
  const css: CSSProperties =
    direction === 'vertical'
      ? { overflowY: 'auto', overflowX: 'hidden', minHeight: 0 }
      : {
          overflowX: 'auto',
          overflowY: 'hidden',
          // At its ends a sideways swipe stops here: inside a pager it must
          // not turn the page.
          overscrollBehaviorX: 'contain',
          display: 'flex',
          flexDirection: 'row',
          minWidth: 0,
        };
  return (
    <AxisContext.Provider value={direction === 'horizontal' ? 'row' : 'none'}>
      <Tag
        ref={(el: HTMLElement | null) => {
          sideways.current = direction === 'horizontal' ? el : null;
        }}
        // The vertical ones flow with the page where the page scrolls as a whole (kit.css).
        className={['hv-scroll', direction === 'vertical' ? 'hv-scroll--vertical' : '', className]
          .filter(Boolean)
          .join(' ')}
        style={{
          ...css,
          ...(padding !== undefined ? insetsToCss(padding) : {}),
          ...(Tag === 'ul' || Tag === 'ol' ? { listStyle: 'none', margin: 0 } : {}),
          ...style,
        }}
        {...rest}
        onFocus={
          direction === 'horizontal'
            ? (event: FocusEvent<HTMLElement>) => {
                rest.onFocus?.(event);
                revealFocusedInRow(event.currentTarget, event.target);
              }
            : rest.onFocus
        }
      >
        {children}
      </Tag>
    </AxisContext.Provider>
  );
}
