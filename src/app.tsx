// The root view: one light theme, the English locale and the router.
import { useEffect, useState } from 'react';
import {
  appPages,
  AppStateNotifier,
  createRouter,
  prefetchScreens,
  type HvRoute,
  type HvRouter,
} from './halvin/nav/nav';
import { RouterView } from './halvin/nav/router_view';
import { setModalHost } from './halvin/modals';
import { MessageBarHost } from './halvin/widgets/message_bar';
import { loadOtherWeights } from './boot_steps';
import { warmAssetPictures } from './halvin/images';

let appRouter: HvRouter<HvRoute> | undefined;

/**
 * The application's router, created exactly once for its whole life (a module
 * singleton rather than view state, so that a development double mount cannot
 * build a second one).
 */
export function theRouter(): HvRouter<HvRoute> {
  if (!appRouter) {
    appRouter = createRouter(AppStateNotifier.instance);
    if (typeof window !== 'undefined') appRouter.attach(window);
    setModalHost(appRouter as HvRouter<unknown>);
  }
  return appRouter;
}

export function MyApp() {
  const [router] = useState(theRouter);
  useEffect(() => {
    document.documentElement.lang = 'en';
    // Whatever the first screen, the others (and the font's other weights,
    // and the sheets' own pictures) load while the user looks at it, once the
    // splash screen's logo animation (1.3 s) is over.
    // <html data-hv-prefetched> says that it is over (the offline checks wait for it).
    const timer = setTimeout(() => {
      loadOtherWeights();
      void import('./components/sheet_frame')
        .then((frame) => warmAssetPictures(frame.sheetFramePictures))
        .catch(() => undefined);
      void prefetchScreens().then(() => document.documentElement.setAttribute('data-hv-prefetched', ''));
    }, 1500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="hv-app" lang="en">
      <RouterView router={router} pages={appPages} />
      <MessageBarHost />
    </div>
  );
}
