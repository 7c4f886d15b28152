import { defineConfig } from 'vite';

// Relative asset paths so dist/ works from any folder, port or file host.
export default defineConfig({
  base: './',
  build: {
    // QLN_DIST lets parallel test runs build into folders of their own.
    outDir: process.env.QLN_DIST ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
