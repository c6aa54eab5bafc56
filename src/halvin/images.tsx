// Pictures: the bundled asset pictures by their "assets/images/NAME" names, and
// pictures from the image host.
import { useState, type CSSProperties } from 'react';
import { AssetPicture, objectFit, type ImageBoxProps } from './asset_picture';

// Every picture under assets/images, fingerprinted by the build. Kept as URLs
// (never inlined) so that the first screen's script does not carry them.
const assetUrls = import.meta.glob<string>('/assets/images/*', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/** The names of all bundled asset pictures ("assets/images/NAME"). */
export function assetNames(): string[] {
  return Object.keys(assetUrls).map((key) => key.slice(1));
}

export function hasAsset(name: string): boolean {
  return `/${name.replace(/^\/+/, '')}` in assetUrls;
}

/** The bundled URL of "assets/images/NAME"; throws for a name that is not bundled. */
export function assetUrl(name: string): string {
  const url = assetUrls[`/${name.replace(/^\/+/, '')}`];
  if (url === undefined) throw new Error(`Unknown asset picture: "${name}"`);
  return url;
}

/** Base address of the image host: VITE_IMAGE_HOST, else the app's own img/ folder. */
export function imageHostBase(): string {
  const configured = import.meta.env.VITE_IMAGE_HOST as string | undefined;
  const base = configured && configured.length > 0 ? configured : `${import.meta.env.BASE_URL}img/`;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The image host's address of a picture file; absolute addresses pass through. */
export function imageHostUrl(file: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(file)) return file;
  return `${imageHostBase()}${file.replace(/^\/+/, '')}`;
}

/**
 * Whether a picture address lies on the image host: the same origin and under
 * its path, judged on the parsed address (so "../", encoded dots, user info,
 * other schemes and hosts cannot pass). Records come from links anyone can
 * write: nothing else is ever asked for.
 */
export function onImageHost(
  url: string,
  base: string = imageHostBase(),
  page: string = pageAddress(),
): boolean {
  let host: URL;
  let picture: URL;
  try {
    host = new URL(base, page);
    picture = new URL(url, page);
  } catch {
    return false;
  }
  if (picture.protocol !== 'http:' && picture.protocol !== 'https:') return false;
  if (picture.origin !== host.origin || picture.username || picture.password) return false;
  const folder = host.pathname.endsWith('/') ? host.pathname : `${host.pathname}/`;
  return picture.pathname.startsWith(folder) && picture.pathname.length > folder.length;
}

function pageAddress(): string {
  return typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
}

// Pictures asked for ahead of need, held so that the browser keeps them.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Has the browser load bundled pictures that a view opened later will show, at
 * an idle moment, and keeps them: an SVG is a document of its own, parsed on
 * the main thread when it arrives, and a sheet that asked for it only when it
 * rose would lose a frame of its rise to that. Each picture is asked for once
 * per visit; one that fails loads again when it is shown. Unknown names throw
 * at once, as `assetUrl` does.
 */
export function warmAssetPictures(names: readonly string[]): void {
  const urls = names.filter((name) => !warmed.has(name)).map((name) => [name, assetUrl(name)] as const);
  if (urls.length === 0 || typeof Image === 'undefined') return;
  const load = () => {
    for (const [name, url] of urls) {
      if (warmed.has(name)) continue;
      const image = new Image();
      image.decoding = 'async';
      image.src = url;
      warmed.set(name, image);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}

export type { BoxFit } from './asset_picture';

export interface AssetImageProps extends ImageBoxProps {
  /** "assets/images/NAME". */
  src: string;
  /** See `AssetPictureProps.drawing`. */
  drawing?: boolean;
}

// The SVG pictures that paint in colours of their own; every other SVG draws
// its lines in currentColor, which an <img> resolves to black.
const multiColourSvgs = new Set([
  'add.svg',
  'Group_1000003423.svg',
  'Group_1000003466.svg',
  'notification_bill.svg',
]);
// Raster pictures that are a single-colour drawing on a clear ground (the
// wallet's and the send button's white marks, the radio marks, the logo, the
// home screen's quick actions).
const lineIconRasters = new Set([
  'application.png',
  'invoice.png',
  'money-transfer.png',
  'receive-money.png',
  'notifications.png',
  'Group_1000003415.png',
  'send.png',
  'radio_button.png',
  'radio_button_(1).png',
  'edit.png',
  'Kovrin.png',
]);

/**
 * Whether a bundled picture is a one-colour icon. Forced colours never recolour
 * an <img>, so there an icon is drawn as a mask filled with the text colour
 * (kit.css), else a black icon would vanish on a dark system background.
 */
export function isLineIcon(name: string): boolean {
  const file = name.slice(name.lastIndexOf('/') + 1);
  return file.endsWith('.svg') ? !multiColourSvgs.has(file) : lineIconRasters.has(file);
}

// Pictures in several colours whose marks are dark on a clear ground (a pin,
// a bill with a coloured dot, a dark disc with a light cross, the places' and
// the wallet's pictures, bundled or on the image host): on a dark system
// ground they are drawn inverted (AssetPictureProps.drawing).
const darkDrawings = new Set([
  'Vector_(7).png',
  'notification_bill.svg',
  'add.svg',
  'burger.png',
  'cafe.png',
  'pizza.png',
  'Wallet.png',
]);

/**
 * Whether a picture (a bundled name or an address) is dark marks on a clear
 * ground that a dark ground would swallow.
 */
export function isDarkDrawing(name: string): boolean {
  return darkDrawings.has(name.slice(name.lastIndexOf('/') + 1).split(/[?#]/)[0]!);
}

/** A bundled picture (raster or SVG) drawn in a width x height box. */
export function AssetImage({ src, drawing, ...box }: AssetImageProps) {
  return (
    <AssetPicture
      url={assetUrl(src)}
      raster={src.endsWith('.png')}
      icon={isLineIcon(src)}
      drawing={drawing ?? isDarkDrawing(src)}
      {...box}
    />
  );
}

export interface NetworkImageProps extends ImageBoxProps {
  /** Address on the image host; '' or any other address leaves the box empty. */
  url: string;
  /** Fade the picture in when it arrives. */
  fadeIn?: boolean;
  /** Length of the fade, in milliseconds. */
  fadeInDuration?: number;
}

/**
 * A picture from the image host in a fixed box. A picture that cannot be
 * loaded, and an address off the image host (which is never asked for), leave
 * the box empty at the same size.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  alt,
  borderRadius,
  loading = 'lazy',
  fadeIn = false,
  fadeInDuration = 300,
  className,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  const current = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    borderRadius,
    overflow: borderRadius !== undefined ? 'hidden' : undefined,
    ...style,
  };
  if (current === 'failed' || !onImageHost(url)) {
    return (
      <span className={className} style={box} role={alt ? 'img' : undefined} aria-label={alt || undefined} />
    );
  }
  return (
    <span className={className} style={box}>
      <img
        src={url}
        className={isDarkDrawing(url) ? 'hv-drawing' : undefined}
        width={width}
        height={height}
        alt={alt ?? ''}
        loading={loading}
        decoding="async"
        draggable={false}
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: objectFit[fit],
          opacity: fadeIn && current !== 'loaded' ? 0 : 1,
          transition: fadeIn ? `opacity ${fadeInDuration}ms ease-out` : undefined,
        }}
      />
    </span>
  );
}
