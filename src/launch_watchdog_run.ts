// The launch watchdog's classic script: built on its own, with nothing to
// import at run time (see launch_watchdog.ts).
import { watchLaunch } from './launch_watchdog';

watchLaunch(window);
