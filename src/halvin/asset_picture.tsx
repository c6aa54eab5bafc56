// A bundled picture in a fixed box, by its built address. Apart from the table
// of every picture's address (images.tsx), so that the splash screen draws its
// logo without the first download carrying that table.
import type { CSSProperties } from 'react';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'scaleDown' | 'none';

export const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  scaleDown: 'scale-down',
  none: 'none',
};

export interface ImageBoxProps {
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Description for assistive technology; absent means decorative. */
  alt?: string;
  borderRadius?: number;
  loading?: 'lazy' | 'eager';
  className?: string;
  style?: CSSProperties;
  /**
   * Fetched as a CORS request, like a CSS mask of the same picture: both then
   * share one download.
   */
  crossOrigin?: 'anonymous';
}

export interface AssetPictureProps extends ImageBoxProps {
  /** The built address of the picture. */
  url: string;
  /** A raster picture, drawn at three times its box. */
  raster: boolean;
  /**
   * A one-colour icon: under forced colours (which never recolour a picture)
   * it is drawn as a mask of itself filled with the text colour around it.
   */
  icon?: boolean;
  /**
   * Dark lines on a clear ground that carry meaning (a chart): under forced
   * colours on a dark ground it is drawn inverted, light on dark.
   */
  drawing?: boolean;
}

/** How a mask covers the box, as the picture's fit would. */
const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  scaleDown: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

export function AssetPicture({
  url,
  raster,
  width,
  height,
  fit = 'cover',
  alt,
  borderRadius,
  loading,
  className,
  style,
  crossOrigin,
  icon = false,
  drawing = false,
}: AssetPictureProps) {
  // The mask's picture and size wait in custom properties, used only under forced colours (kit.css).
  const iconVars = icon
    ? ({ '--hv-icon': `url("${url}")`, '--hv-icon-size': maskSize[fit] } as CSSProperties)
    : undefined;
  return (
    <img
      crossOrigin={crossOrigin}
      src={url}
      // Raster pictures are drawn at three times their box, so without a box
      // of their own they show at a third of their pixel size.
      srcSet={raster ? `${url} 3x` : undefined}
      width={width}
      height={height}
      alt={alt ?? ''}
      loading={loading}
      decoding="async"
      draggable={false}
      className={
        [icon ? 'hv-icon' : undefined, drawing ? 'hv-drawing' : undefined, className]
          .filter(Boolean)
          .join(' ') || undefined
      }
      style={{
        ...iconVars,
        display: 'block',
        flex: 'none',
        width,
        height,
        objectFit: objectFit[fit],
        borderRadius,
        ...style,
      }}
    />
  );
}
