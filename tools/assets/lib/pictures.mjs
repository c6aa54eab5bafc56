// Every raster picture of the app as an SVG document, keyed by its file's base name.
import { avatars } from './avatars.mjs';
import { brand } from './brand.mjs';
import { cards } from './cards.mjs';
import { onboarding } from './onboarding.mjs';
import { scenes } from './scenes.mjs';
import { small } from './small.mjs';

export function pictures() {
  return { ...brand(), ...avatars(), ...small(), ...cards(), ...scenes(), ...onboarding() };
}
