/**
 * The keyboard's late part (`src/ui/taps.ts`: Enter and Space on tap targets, the arrows within a
 * list): it only adds keys to what works by touch, so it loads after the first screen has painted.
 * What was built before it came gets the same once it has.
 */
export type KeyboardPart = typeof import('./taps');

let part: KeyboardPart | null = null;
let loading: Promise<KeyboardPart> | null = null;

/** Loads the late part, once; a load that failed is tried again at the next call. */
export function loadKeyboard(): Promise<KeyboardPart> {
  return (loading ??= import('./taps').then(
    (loaded) => {
      part = loaded;
      loaded.startKeys();
      return loaded;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  ));
}

/** The late part once it has loaded, else null. */
export const keyboardPart = (): KeyboardPart | null => part;
