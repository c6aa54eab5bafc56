// A part of the home content that fades in on the tab (which has an animation
// map) and stands still on the page (which has none); the box is the same.
import type { CSSProperties, ReactNode } from 'react';
import { AnimateOnPageLoad, type AnimationInfo } from '../halvin/halvin_animations';

export function HomeAnimated({
  info,
  style,
  children,
}: {
  info: AnimationInfo | undefined;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return info ? (
    <AnimateOnPageLoad info={info} style={style}>
      {children}
    </AnimateOnPageLoad>
  ) : (
    <div style={style}>{children}</div>
  );
}
