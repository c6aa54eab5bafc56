// The scanning page shared by the scan tab and the stand-alone "Scanning"
// screen: a title, a framing picture and two icon tiles that are pictures only
// (there is no camera or gallery behind them).
import { HalvinTheme, cssColor } from '../halvin/halvin_theme';
import { AssetImage } from '../halvin/images';
import { Column, Gap, Padding, Row } from '../halvin/layout';
import { HvText } from '../halvin/text';
import { radii } from '../halvin/tokens';
import './scanning_content.css';

export type ScanningVariant = 'tab' | 'page';

interface ScanningLook {
  /** Box of the gallery icon; undefined draws it at its own size. */
  galleryIconSize?: number;
}

export const scanningVariants: Record<ScanningVariant, ScanningLook> = {
  // The room below the tab's icons is the shell's; neither form adds its own.
  tab: { galleryIconSize: undefined },
  page: { galleryIconSize: 32 },
};

function IconTile({ label, icon, size }: { label: string; icon: string; size?: number }) {
  const theme = HalvinTheme.of();
  return (
    <Column crossAxisAlignment="center" mainAxisSize="min" data-testid={`scan-tile-${label}`}>
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: radii.card,
          background: cssColor(HalvinTheme.of().gray200),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage src={icon} width={size} height={size} fit="contain" />
      </div>
      <Gap size={8} />
      <HvText
        text={label}
        maxLines={1}
        style={theme.bodyMedium.override({ color: theme.blackBlack, lineHeight: 1.5 })}
      />
    </Column>
  );
}

export function ScanningContent({ variant }: { variant: ScanningVariant }) {
  const theme = HalvinTheme.of();
  const look = scanningVariants[variant];
  return (
    // A fixed head above its own scrolling area (kit.css): where the window is
    // short the two scroll as one.
    <Column
      className="hv-fold"
      crossAxisAlignment="stretch"
      style={{ flex: '1 1 auto', height: '100%', minHeight: 0 }}
    >
      <Gap size={63} />
      <div
        className="hv-scan__area hv-fold__list"
        style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}
      >
        <Column
          className="hv-scan__controls"
          mainAxisAlignment="spaceBetween"
          crossAxisAlignment="stretch"
          style={{ position: 'absolute', inset: 0 }}
        >
          <Padding padding={{ start: 20, bottom: 16 }}>
            <HvText
              as="h1"
              text="Scanning"
              maxLines={1}
              style={theme.bodyMedium.override({ fontSize: 28, fontWeight: 700, color: theme.blackBlack })}
            />
          </Padding>
          <Row className="hv-scan__tiles" mainAxisAlignment="center" crossAxisAlignment="start" gap={40}>
            <IconTile label="Gallery" icon="assets/images/gallery.svg" size={look.galleryIconSize} />
            <IconTile label="Camera" icon="assets/images/camra.svg" />
          </Row>
        </Column>
        <div
          className="hv-scan__frame"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <AssetImage src="assets/images/Group_1000003518.png" width={244} height={244} fit="contain" />
        </div>
      </div>
    </Column>
  );
}
