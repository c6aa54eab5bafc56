// Small steps of the start-up that keep the splash's frames: the app's font
// made ready before the first page is laid out, and a way to let the browser
// draw a frame between two pieces of start-up work.
import { APP_FONT_FAMILY } from './halvin/halvin_theme';
import { afterNextPaint } from './halvin/after_paint';

type FontLoader = Pick<FontFaceSet, 'load'>;

function documentFonts(): FontLoader | undefined {
  return typeof document === 'undefined' ? undefined : document.fonts;
}

/** Asks for both files of a face (plain and accented letters); a request that throws rejects. */
function askFor(fonts: FontLoader, font: string): Promise<unknown> {
  try {
    return fonts.load(font, ' \u00e9');
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The longest the first page waits for the app's font; it is drawn in a fallback after that. */
export const fontWaitMs = 1000;

// Until the app's regular face is ready, every layout of the app's boxes looks
// for it among the device's fonts and then through the whole fallback stack
// (a lookup per family, in the system's font service). With both of its files
// (plain and accented letters) ready beforehand, the first page's layout finds
// it at once, and its texts appear in their own face.
/** Resolves once the app's regular face is ready, has failed, or `waitMs` has passed. */
export function loadAppFont(fonts = documentFonts(), waitMs: number = fontWaitMs): Promise<void> {
  if (typeof fonts?.load !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    askFor(fonts, `16px "${APP_FONT_FAMILY}"`).then(done, done);
  });
}

/** The app's other weights (its texts use 400 to 700). */
const laterWeights = [500, 600, 700] as const;

/**
 * Asks for the app's other weights in the background, so that a later screen
 * in a new weight is laid out at once instead of looking for that weight among
 * the device's fonts and the fallbacks first.
 */
export function loadOtherWeights(fonts = documentFonts()): void {
  if (typeof fonts?.load !== 'function') return;
  // A weight the browser refuses is drawn once a text needs it.
  for (const weight of laterWeights)
    askFor(fonts, `${weight} 16px "${APP_FONT_FAMILY}"`).catch(() => undefined);
}

/**
 * Resolves in a task after the browser's next frame, so that the frame is
 * drawn between two pieces of start-up work. (A yield to the task queue is not
 * enough: the browser may run the continuation, and the next piece after it,
 * before it draws.)
 */
export function nextFrame(doc: Document | undefined = globalThis.document): Promise<void> {
  // A hidden page draws no frames (a start in a background tab): a task then.
  if (doc?.visibilityState === 'hidden') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => afterNextPaint(resolve));
}
