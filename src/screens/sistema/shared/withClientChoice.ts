// Plain text work only, no imports: the build reads it too, to paint the sign-in screen ahead.

/**
 * A screen's template with the client choice modal in place of its `<!--client-choice-->` mark and
 * the comments dropped: the markup the screen is built from (and the sign-in screen painted with).
 */
export function withClientChoice(screen: string, clientChoice: string): string {
  return screen
    .replace('<!--client-choice-->', clientChoice.trim())
    .replace(/<!--[\s\S]*?-->\s*/g, '')
    .trim();
}
