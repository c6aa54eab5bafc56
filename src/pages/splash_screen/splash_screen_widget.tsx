// The first screen of every launch (and of any unknown location): the logo
// reveals itself, and after three seconds the persisted settings decide where
// the user goes.
import { useEffect, useState } from 'react';
import { useAppState, HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { AnimateOnPageLoad, logoReveal, useAnimationMap } from '../../halvin/halvin_animations';
import { useModel } from '../../halvin/halvin_model';
import { AssetImage, assetUrl } from '../../halvin/images';
import type { RouteName } from '../../halvin/nav/nav';
import { HvPage } from '../../halvin/page_frame';
import { SplashScreenModel } from './splash_screen_model';
import { takeBootAnimationStart } from '../../boot';

const logo = 'assets/images/Kovrin.png';

export function nextRouteAfterSplash(state: { isintro: boolean; islogin: boolean }): RouteName {
  if (state.isintro !== true) return 'onboarding_screen';
  if (state.islogin) return 'navbar_AllScreen';
  return 'Login';
}

export function SplashScreenWidget() {
  useAppState();
  const context = useBuildContext();
  useModel(context, SplashScreenModel, { page: true });
  const animationsMap = useAnimationMap(() => ({ imageOnPageLoadAnimation: logoReveal() }));
  // The first splash of a launch continues the launch screen's logo animation.
  const [bootStart] = useState(takeBootAnimationStart);

  // A plain timer, not tied to the animation. Once the screen is gone (the
  // platform opened another location meanwhile) nothing happens.
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      if (!cancelled) context.goNamed(nextRouteAfterSplash(HvAppState.instance));
    }, 3000);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [context]);

  return (
    <HvPage label="kovrin" contentStyle={{ alignItems: 'center', justifyContent: 'center' }}>
      <AnimateOnPageLoad
        info={animationsMap.imageOnPageLoadAnimation}
        maskImageUrl={assetUrl(logo)}
        style={{ width: 152, height: 41 }}
        startTime={bootStart}
      >
        <AssetImage src={logo} width={152} height={41} fit="contain" alt="kovrin" />
      </AnimateOnPageLoad>
    </HvPage>
  );
}
