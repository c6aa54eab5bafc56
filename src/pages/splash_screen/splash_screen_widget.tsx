// The first screen of every launch (and of any unknown location): the logo
// reveals itself, and after three seconds the persisted settings decide where
// the user goes.
import { useEffect, useState } from 'react';
import { useAppState, HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';
import { useModel } from '../../halvin/halvin_model';
import type { RouteName } from '../../halvin/nav/route_list';
import { SplashScreenModel } from './splash_screen_model';
import { SplashLogo } from './splash_logo';
import { takeBootAnimationStart, takeSplashWait } from '../../boot';

export function nextRouteAfterSplash(state: { isintro: boolean; islogin: boolean }): RouteName {
  if (state.isintro !== true) return 'onboarding_screen';
  if (state.islogin) return 'navbar_AllScreen';
  return 'Login';
}

export function SplashScreenWidget() {
  useAppState();
  const context = useBuildContext();
  useModel(SplashScreenModel, { page: true });
  // The first splash of a launch continues the launch screen's logo animation,
  // and its wait counts from when the early splash went on screen.
  const [bootStart] = useState(takeBootAnimationStart);
  const [waitMs] = useState(() => takeSplashWait(3000, performance.now()));

  // A plain timer, not tied to the animation. Once the screen is gone (the
  // platform opened another location meanwhile) nothing happens.
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(() => {
      if (!cancelled) context.goNamed(nextRouteAfterSplash(HvAppState.instance));
    }, waitMs);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [context, waitMs]);

  return <SplashLogo startTime={bootStart} />;
}
