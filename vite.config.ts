import { defineConfig } from 'vite';

// Relative asset paths so dist/ works from any folder, port or file host.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
});
