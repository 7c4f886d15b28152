// Plain text work only, no imports: the build reads it too, to paint a screen with the start page.

/** The attribute that marks a screen painted with the start page, naming its path. */
export const PAINTED = 'data-painted';

/**
 * A screen's markup for the start page to paint before the script runs: laid out as a view and
 * marked with its path, for the app object to take over on the screen's first build.
 */
export function paintedScreen(markup: string, path: string): string {
  const marked = markup.replace(
    /^<(\w+)([^>]*?)\sclass="([^"]*)"/,
    (_open, tag: string, attrs: string, cls: string) =>
      `<${tag}${attrs} class="${cls} view" ${PAINTED}="${path}"`,
  );
  // Unmarked, the copy would be neither taken over nor removed: a second form with the same ids.
  if (marked === markup) throw new Error(`the screen ${path} does not open with an element with a class`);
  return marked;
}
