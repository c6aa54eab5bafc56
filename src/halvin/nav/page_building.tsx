// Builds the page of a stack entry from its route; a page whose parameters
// are still loading is built at once and again when they are in.
import { useEffect, useState, type ReactElement } from 'react';
import type { BuildContext } from '../build_context';
import type { PageEntry } from './router';
import type { PageBuilder } from './router_view';
import { HvParameters, type RouterState } from './route_params';
import type { HvRoute, RouteTable } from './route_table';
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

/** Builds the screen of a stack entry; an unmatched location shows `errorRoute`. */
export function buildPage(
  page: PageEntry<HvRoute>,
  context: BuildContext,
  errorRoute: HvRoute,
): ReactElement {
  const r = page.route ?? errorRoute;
  const params = new HvParameters(routerStateOf(page), r.asyncParams);
  if (params.hasFutures) return <FuturesPage route={r} context={context} params={params} />;
  return r.builder(context, params);
}

/** The pages of a route table, as the router view draws them. */
export function pagesOf(table: Pick<RouteTable<string>, 'errorRoute' | 'failure'>): PageBuilder<HvRoute> {
  const { errorRoute, failure } = table;
  return {
    build: (page, context) => buildPage(page, context, errorRoute),
    routeName: (page) => (page.route ?? errorRoute).name,
    failed: () => <ScreenBuildFailed failure={failure} />,
    title: (page) => (page.route ?? errorRoute).title,
  };
}
