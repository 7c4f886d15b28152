import { defineConfig } from 'vite';
import { inlinePageIcon, startShell } from './scripts/startShell.ts';

// Relative asset paths so dist/ works from any folder, port or file host.
export default defineConfig({
  base: './',
  plugins: [startShell(), inlinePageIcon()],
  build: {
    // QLN_DIST lets parallel test runs build into folders of their own.
    outDir: process.env.QLN_DIST ?? 'dist',
    target: 'es2022',
    // Every web view that runs es2022 knows modulepreload: no polyfill in the start bundle.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1200,
  },
});
