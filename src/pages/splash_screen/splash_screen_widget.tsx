import { useEffect } from 'react';
import { useAppState, HvAppState } from '../../app_state';
import { useBuildContext } from '../../halvin/build_context';

export function nextRouteAfterSplash(state: { isintro: boolean; islogin: boolean }): string {
  if (state.isintro !== true) return 'onboarding_screen';
  if (state.islogin) return 'navbar_AllScreen';
  return 'Login';
}

export function SplashScreenWidget() {
  useAppState();
  const context = useBuildContext();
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
  return <main aria-label="kovrin" style={{ height: '100%', background: '#fff' }} />;
}
