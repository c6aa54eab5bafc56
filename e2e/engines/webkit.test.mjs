// The main roads in WebKit: WebKitGTK through WebKitWebDriver (needs a display,
// so the layer runs under xvfb-run).
import { launchWebKit } from './browsers.mjs';
import { engineSuite } from './roads.mjs';

engineSuite('webkit', launchWebKit, Number(process.env.ENGINE_PORT ?? 4175) + 3);
