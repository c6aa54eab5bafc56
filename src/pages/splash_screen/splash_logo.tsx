// What the splash screen draws: the logo revealing itself in the middle of a
// white page. Drawn by the early splash (before the router has loaded) and by
// the splash page alike, so that one can take over from the other unseen.
import { useState } from 'react';
import { AnimateOnPageLoad, logoReveal } from '../../halvin/halvin_animations';
import { AssetPicture } from '../../halvin/asset_picture';
import { HvPage } from '../../halvin/page_frame';
import logoUrl from '/assets/images/Kovrin.png?url&no-inline';

/** `startTime`: where on the document timeline the reveal began (to continue one on screen). */
export function SplashLogo({ startTime }: { startTime: number | undefined }) {
  const [reveal] = useState(logoReveal);
  return (
    <HvPage label="kovrin" contentStyle={{ alignItems: 'center', justifyContent: 'center' }}>
      <AnimateOnPageLoad
        info={reveal}
        maskImageUrl={logoUrl}
        style={{ width: 152, height: 41 }}
        startTime={startTime}
      >
        <AssetPicture
          url={logoUrl}
          raster
          icon
          crossOrigin="anonymous"
          width={152}
          height={41}
          fit="contain"
          alt="kovrin"
        />
      </AnimateOnPageLoad>
    </HvPage>
  );
}
