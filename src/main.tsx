// Start-up: build the application state, load the persisted settings, and only
// then show the first screen.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HvAppState } from './app_state';
import { MyApp } from './app';
import { captureBootAnimation } from './boot';
import './halvin/kit.css';
import './halvin/router.css';
import { addDevRoute } from './halvin/nav/nav';
import { skipHoverBookkeeping } from './halvin/hover_events';
import { watchTextSize } from './halvin/text_scale';

export async function main(): Promise<void> {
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
  const appState = HvAppState.instance;
  await appState.initializePersistedState();
  const root = document.getElementById('root');
  if (!root) return;
  captureBootAnimation();
  skipHoverBookkeeping(window);
  watchTextSize();
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Registered after the first screen is up, so it never competes with it. A
  // new version waits and takes over on the next start.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}

void main();
registerServiceWorker();
