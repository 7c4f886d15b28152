import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

/**
 * The start page carries a still copy of the sign-in screen (no ids, inert, hidden from assistive
 * technology), so the form shows as soon as the page and its style arrive; the app replaces it with
 * the live screen, or drops it, once it starts. A person already signed in never sees it.
 */
function startShell(): Plugin {
  return {
    name: 'quillon-start-shell',
    transformIndexHtml(page) {
      const screen = readFileSync('src/screens/sistema/login/viwLogin.html', 'utf8')
        .replace(/<!--[\s\S]*?-->\s*/g, '')
        .replace(/\s(?:id|for)="[^"]*"/g, '')
        .replace(
          'class="screen screen-login"',
          'id="startShell" class="screen screen-login view" aria-hidden="true" inert',
        );
      const dropWhenSignedIn =
        "<script>(function(){var k=localStorage.getItem('authUserKey');" +
        "if(k!==null&&k!=='null')document.getElementById('startShell').remove()})()</script>";
      return page.replace(
        '<div class="view view-empty"></div>',
        (empty) => empty + screen.trim() + dropWhenSignedIn,
      );
    },
  };
}

// Relative asset paths so dist/ works from any folder, port or file host.
export default defineConfig({
  base: './',
  plugins: [startShell()],
  build: {
    // QLN_DIST lets parallel test runs build into folders of their own.
    outDir: process.env.QLN_DIST ?? 'dist',
    target: 'es2022',
    // Every web view that runs es2022 knows modulepreload: no polyfill in the start bundle.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1200,
  },
});
