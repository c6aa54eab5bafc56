/*
 * Checks how pictures are named, fetched early, restricted to one host and drawn. Address rules
 * are tested as plain function calls, while the two image components are rendered and judged by
 * the img or box they leave in the container. The icon checks read the picture files and a
 * manifest from disk while the tests are being collected, and compare the paints found there with
 * what isLineIcon answers. Those paths are relative, so the run has to start in the directory that
 * holds assets and tools. Tests that need the bundled arrow picture are skipped when hasAsset does
 * not find it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AssetImage,
  NetworkImage,
  assetNames,
  assetUrl,
  hasAsset,
  imageHostUrl,
  isLineIcon,
  onImageHost,
  warmAssetPictures,
} from './images';

const known = 'assets/images/arrow_back_ios.svg';

describe('assetUrl', () => {
  it('throws for a misspelt name', () => {
    expect(() => assetUrl('assets/images/arrow_back_iso.svg')).toThrow(/arrow_back_iso/);
  });

  it.skipIf(!hasAsset(known))('resolves a bundled picture', () => {
    expect(assetNames()).toContain(known);
    expect(assetUrl(known)).toMatch(/arrow_back_ios.*\.svg/);
    const { container } = render(<AssetImage src={known} width={38} height={38} fit="scaleDown" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', '38');
    expect(img).toHaveAttribute('alt', '');
  });
});

describe('warmAssetPictures', () => {
  // The warming test replaces the globals Image and requestIdleCallback; without this reset the
  // replacements would stay in place for the tests after it.
  afterEach(() => vi.unstubAllGlobals());

  it.skipIf(!hasAsset(known))(
    'asks for each picture once, at an idle moment, and checks names at once',
    () => {
      // Holds the idle callbacks instead of running them, so the test decides when the idle moment
      // comes.
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      const made: HTMLImageElement[] = [];
      const Plain = Image;
      vi.stubGlobal(
        'Image',
        class extends Plain {
          /**
           * Still builds a real image element through super, so src behaves as usual; the only
           * addition is a record of each one constructed.
           */
          constructor() {
            super();
            made.push(this);
          }
        },
      );
      // The throw has to come from the call itself, before anything is queued: the count of two
      // idle callbacks further down leaves no room for one from this call.
      expect(() => warmAssetPictures(['assets/images/no_such_picture.svg'])).toThrow(/no_such_picture/);
      warmAssetPictures([known]);
      warmAssetPictures([known]);
      expect(made).toHaveLength(0);
      // Runs what both earlier calls queued, yet one image is expected, so the second request must
      // notice that the picture is already held.
      idle.forEach((run) => run());
      // An image element reports its src as an absolute address, so the expected value is resolved
      // against the page's location first.
      expect(made.map((image) => image.src)).toEqual([new URL(assetUrl(known), location.href).href]);
      // Once held, a later ask neither waits for idle time nor loads again.
      warmAssetPictures([known]);
      expect(idle).toHaveLength(2);
      // Replays the same two callbacks; running them again must not construct a second image.
      idle.forEach((run) => run());
      expect(made).toHaveLength(1);
    },
  );
});

describe('image host', () => {
  it('puts file names under the host and leaves full addresses alone', () => {
    // Anchored only at the end, so the configured host may be a bare path or a full address as
    // long as it finishes in /img/.
    expect(imageHostUrl('burger.png')).toMatch(/\/img\/burger\.png$/);
    expect(imageHostUrl('https://example.org/a.png')).toBe('https://example.org/a.png');
  });
});

describe('onImageHost', () => {
  const page = 'https://app.example/chat?chatjeson=x';
  // Each row is address, host base, expected answer. Addresses are judged after resolution against
  // the page: "/img/../secret.png" becomes "/secret.png", which is outside "/img/", and "%2e%2e"
  // counts as the same parent step. A base without a final slash still means a whole folder, so
  // ".../kovrin" accepts "kovrin/a/b.png" but not "kovrinx/p.png".
  it.each([
    // The app's own folder.
    ['/img/burger.png', '/img/', true],
    ['https://app.example/img/burger.png', '/img/', true],
    ['/img/', '/img/', false], // the folder itself is no picture
    ['/img/../secret.png', '/img/', false],
    ['/img/%2e%2e/secret.png', '/img/', false],
    ['/imgx/burger.png', '/img/', false],
    ['/0', '/img/', false],
    ['0', '/img/', false],
    ['', '/img/', false],
    ['javascript:alert(1)', '/img/', false],
    ['data:image/png;base64,AAAA', '/img/', false],
    ['blob:https://app.example/1234', '/img/', false],
    ['https://tracker.invalid/p.png', '/img/', false],
    ['//tracker.invalid/img/p.png', '/img/', false],
    ['https://user:pw@app.example/img/p.png', '/img/', false],
    ['http://app.example/img/p.png', '/img/', false], // another scheme is another origin
    ['http://[::1', '/img/', false],
    // A host of its own, with a path.
    ['https://cdn.example/kovrin/p.png', 'https://cdn.example/kovrin/', true],
    ['https://cdn.example/kovrin/a/b.png', 'https://cdn.example/kovrin', true],
    ['https://cdn.example/kovrinx/p.png', 'https://cdn.example/kovrin', false],
    ['https://cdn.example:8443/kovrin/p.png', 'https://cdn.example/kovrin/', false],
    ['https://cdn.example.evil/kovrin/p.png', 'https://cdn.example/kovrin/', false],
    ['/img/p.png', 'https://cdn.example/kovrin/', false],
  ])('%j on host %j: %s', (url, base, expected) => {
    expect(onImageHost(url, base, page)).toBe(expected);
  });

  it('seed addresses pass with the configured host', () => {
    expect(onImageHost(imageHostUrl('burger.png'))).toBe(true);
  });
});

describe('NetworkImage', () => {
  it.each(['https://tracker.invalid/p.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', '0'])(
    'an address off the image host (%s) requests nothing and leaves the box as a failed load does',
    (url) => {
      const { container } = render(<NetworkImage url={url} width={24} height={24} alt="Caspia" />);
      expect(container.querySelector('img')).toBeNull();
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.width).toBe('24px');
      // The alt text was given, so the box keeps the image role even though no img element exists.
      expect(box).toHaveAttribute('role', 'img');
    },
  );

  it('a failed load leaves an empty box of the same size', () => {
    const { container } = render(<NetworkImage url="/img/missing.png" width={24} height={24} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('height', '24');
    // The failure is dispatched by hand, so the test does not depend on a real request.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('24px');
    expect(box.style.height).toBe('24px');
  });

  it('an empty address requests nothing', () => {
    const { container } = render(<NetworkImage url="" width={24} height={24} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('fades in when asked, once loaded', () => {
    const { container } = render(<NetworkImage url="/img/a.png" width={24} height={24} fadeIn />);
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
  });
});

describe('one-colour icons', () => {
  // An icon drawn as a mask must paint in one colour: its lines in currentColor.
  const svgs = readdirSync('assets/images').filter((f) => f.endsWith('.svg'));
  it.each(svgs)('%s', (file) => {
    // Collects the quoted values of fill and stroke attributes only. A file with none gives an
    // empty list, for which every is true, so it is expected to be an icon.
    const paints = [...readFileSync(`assets/images/${file}`, 'utf8').matchAll(/(?:fill|stroke)="([^"]*)"/g)];
    const oneColour = paints.every(([, value]) => value === 'none' || value === 'currentColor');
    expect(isLineIcon(`assets/images/${file}`)).toBe(oneColour);
  });

  // A raster is drawn from its vector original: one paint there (any
  // opacity) makes it an icon, several make it a picture of its own. The
  // wallet card's ground is laid as a background, never as an icon.
  const grounds = ['assets/images/Group_1000003418_(1).png'];
  const rasters = (
    JSON.parse(readFileSync('tools/assets/manifest.json', 'utf8')) as {
      pictures: { src: string; out: string }[];
    }
  ).pictures.filter(({ out }) => out.startsWith('assets/images/') && !grounds.includes(out));
  it.each(rasters)('$out, drawn from $src', ({ src, out }) => {
    const source = readFileSync(`tools/assets/src/${src}`, 'utf8');
    // Lower-casing makes "#AABBCC" and "#aabbcc" one paint. A url(...) reference is dropped
    // because a gradient's colours are counted through its stop-color values: two different stops
    // make two paints, hence a picture. A source with no explicit colour gives size 0 and is not
    // expected to be an icon either.
    const paints = new Set(
      [...source.matchAll(/(?:fill|stroke|color|stop-color)="([^"]*)"/g)]
        .map(([, value]) => value!.toLowerCase())
        .filter((value) => value !== 'none' && value !== 'currentcolor' && !value.startsWith('url(')),
    );
    expect(isLineIcon(out)).toBe(paints.size === 1);
  });

  it.skipIf(!hasAsset(known))('carries its picture for the mask, and a photo does not', () => {
    const { container } = render(
      <>
        <AssetImage src={known} width={24} height={24} fit="contain" />
        <AssetImage src="assets/images/person.png" width={24} height={24} fit="cover" />
      </>,
    );
    const [icon, photo] = [...container.querySelectorAll('img')];
    expect(icon).toHaveClass('hv-icon');
    expect(icon!.style.getPropertyValue('--hv-icon')).toBe(`url("${assetUrl(known)}")`);
    expect(icon!.style.getPropertyValue('--hv-icon-size')).toBe('contain');
    expect(photo).not.toHaveClass('hv-icon');
  });
});
