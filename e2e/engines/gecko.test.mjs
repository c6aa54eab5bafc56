// The main roads in Gecko: the machine's Firefox, driven over WebDriver BiDi.
import { launchGecko } from './browsers.mjs';
import { engineSuite } from './roads.mjs';

engineSuite('gecko', launchGecko, Number(process.env.ENGINE_PORT ?? 4175));
