// The second step of the start-up, loaded while the early splash is on screen
// (or at once on any other location): the application state with its
// persisted settings, the kit's style, the router and every screen's table.
import { MyApp, theRouter } from './app';
import { HvAppState } from './app_state';
import './halvin/kit.css';
import './halvin/router.css';
import { addDevRoute, loadScreenAt } from './halvin/nav/nav';
import { skipHoverBookkeeping } from './halvin/hover_events';
import { watchTextSize } from './halvin/text_scale';
import { loadAppFont, nextFrame } from './boot_steps';
import { takeFreshStartMarker } from './halvin/nav/fresh_start';

export { MyApp };

/**
 * Loads what the first page needs before the app is drawn. On a launch at the
 * splash, whose wait hides it, that includes the app's font; a page opened
 * directly is drawn at once and asks for the font's files as its texts need
 * them.
 */
export async function prepareApp({ splash = false }: { splash?: boolean } = {}): Promise<void> {
  // Before the router reads the address.
  takeFreshStartMarker(window);
  if (import.meta.env.DEV) {
    // The kit showcase exists in development builds only.
    const { KitPageWidget } = await import('./pages/kit_page/kit_page_widget');
    addDevRoute({
      name: '__kit',
      path: '/__kit',
      builder: () => <KitPageWidget />,
      asyncParams: {},
      routes: [],
    });
  }
  // The first page's code (already asked for by its page's hints) and the
  // font come in while the settings load. Each step waits for a frame of its
  // own, so the logo animating meanwhile keeps its frames; the first waits
  // for the frame after this code's own evaluation.
  await nextFrame();
  const screen = loadScreenAt(window.location.pathname);
  await nextFrame();
  const font = splash ? loadAppFont() : undefined;
  await nextFrame();
  await Promise.all([HvAppState.instance.initializePersistedState(), screen, font]);
  // The text-size probe lays the page out once: a frame of its own, too.
  await nextFrame();
  skipHoverBookkeeping(window);
  watchTextSize();
  // The router (which writes the window's history entry) in another, rather
  // than within the app's first render.
  await nextFrame();
  theRouter();
}
