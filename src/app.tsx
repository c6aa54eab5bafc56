// The root view: one light theme, the English locale and the router.
import { useEffect, useState } from 'react';
import { AppStateNotifier, createRouter, type HvRoute, type HvRouter } from './halvin/nav/nav';
import { RouterView } from './halvin/nav/router_view';
import { setModalHost } from './halvin/modals';
import { MessageBarHost } from './halvin/widgets/message_bar';

export const appTitle = 'kovrin';

function useRouterOnce(): HvRouter<HvRoute> {
  // Created exactly once for the life of the application.
  const [router] = useState(() => {
    const notifier = AppStateNotifier.instance;
    const r = createRouter(notifier);
    if (typeof window !== 'undefined') r.attach(window);
    setModalHost(r as HvRouter<unknown>);
    return r;
  });
  return router;
}

export function MyApp() {
  const router = useRouterOnce();
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en';
  }, []);
  return (
    <div className="hv-app" lang="en">
      <RouterView router={router} />
      <MessageBarHost />
    </div>
  );
}
