// Builds the page of a stack entry from its route; a page whose parameters
// are still loading is built at once and again when they are in.
import { useEffect, useState, type ReactElement } from 'react';
import type { BuildContext } from '../build_context';
import type { PageEntry } from './router';
import type { PageBuilder } from './router_view';
import { HvParameters, type RouterState } from './route_params';
import { errorRoute, type HvRoute } from './route_table';
import { ScreenBuildFailed } from './screen_loading';

export function routerStateOf(page: PageEntry<HvRoute>): RouterState {
  return {
    pageKey: page.key,
    location: page.location,
    pathParameters: {},
    queryParameters: page.queryParameters,
    extra: page.extra,
  };
}

/** Builds the screen at once, and again when the loaders have finished (whatever their outcome). */
function FuturesPage({
  route: r,
  context,
  params,
}: {
  route: HvRoute;
  context: BuildContext;
  params: HvParameters;
}) {
  const [, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void params.completeFutures().finally(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [params]);
  return r.builder(context, params);
}

/** Builds the screen of a stack entry. */
export function buildPage(page: PageEntry<HvRoute>, context: BuildContext): ReactElement {
  const r = page.route ?? errorRoute;
  const params = new HvParameters(routerStateOf(page), r.asyncParams);
  if (params.hasFutures) return <FuturesPage route={r} context={context} params={params} />;
  return r.builder(context, params);
}

/** The app's pages, as the router view draws them. */
export const appPages: PageBuilder<HvRoute> = {
  build: buildPage,
  routeName: (page) => (page.route ?? errorRoute).name,
  failed: () => <ScreenBuildFailed />,
  title: (page) => (page.route ?? errorRoute).title,
};
