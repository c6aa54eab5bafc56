// What the home content's parts share: where the shell's tab and the
// stand-alone home screen differ, the quick actions' labels, and two small
// helpers of the cards.
import type { CSSProperties, MouseEvent } from 'react';
import { cssColor } from '../halvin/halvin_theme';
import { radii } from '../halvin/tokens';

export type HomeVariant = 'tab' | 'page';

export type HomeAnimationKey =
  | 'columnOnPageLoadAnimation'
  | 'containerOnPageLoadAnimation1'
  | 'containerOnPageLoadAnimation2'
  | 'containerOnPageLoadAnimation3';

/** Where the shell's tab and the stand-alone screen differ. */
export interface HomeLook {
  notificationIcon: string;
  notificationIsButton: boolean;
  balanceBackground: string;
  balanceHeight?: number;
  balanceIconRadius?: number;
  balanceRowGap: number;
  addIconSize: number;
  topUpLineHeight?: number;
  listPadding: { top: number; bottom: number };
  gridAspectRatio: number;
  actionIcons: readonly [string, string, string, string];
  statusImageRadius?: number;
  historyHeadLineHeight?: number;
  historyHeadMaxLines?: number;
  seeAllMaxLines?: number;
  bottomStrip: number;
}

export const looks: Record<HomeVariant, HomeLook> = {
  tab: {
    notificationIcon: 'assets/images/notifications.svg',
    notificationIsButton: true,
    balanceBackground: 'assets/images/Group_1000003418_(1).png',
    balanceRowGap: 14,
    addIconSize: 12,
    listPadding: { top: 20, bottom: 15 },
    gridAspectRatio: 0.8,
    actionIcons: [
      'assets/images/money-transfer.svg',
      'assets/images/receive-money.svg',
      'assets/images/Layer_2.svg',
      'assets/images/application.svg',
    ],
    historyHeadLineHeight: 1.5,
    historyHeadMaxLines: 4,
    seeAllMaxLines: 1,
    bottomStrip: 0,
  },
  page: {
    notificationIcon: 'assets/images/notifications.png',
    notificationIsButton: false,
    balanceBackground: 'assets/images/Group_1000003418.png',
    balanceHeight: 130,
    balanceIconRadius: radii.picture,
    balanceRowGap: 15,
    addIconSize: 20,
    topUpLineHeight: 1.2,
    listPadding: { top: 16, bottom: 20 },
    gridAspectRatio: 0.7,
    actionIcons: [
      'assets/images/money-transfer.png',
      'assets/images/receive-money.png',
      'assets/images/invoice.png',
      'assets/images/application.png',
    ],
    statusImageRadius: radii.picture,
    bottomStrip: 24,
  },
};

export const ACTION_LABELS = ['Transfer', 'Request', 'Split Bill', 'More'] as const;
export type ActionLabel = (typeof ACTION_LABELS)[number];

export const FRIEND_PICTURES = [
  'assets/images/img_ellipse23.png',
  'assets/images/img_ellipse_39.png',
  'assets/images/img_ellipse24.png',
] as const;

export function circleStyle(size: number, color: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    background: cssColor(color),
  };
}

/** A card-wide tap that leaves taps on the card's own button to the button. */
export function cardTap(action: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if ((event.target as Element).closest('button')) return;
    action();
  };
}
