/*
 * Builds, serves and previews the page in harness/, which reaches the modules in src/ through the
 * same @ alias as the app.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontSubset } from './scripts/vite/icon_font.ts';

// The UI kit harness: a test-only page, built apart from the app into dist-harness/.
const repo = fileURLToPath(new URL('.', import.meta.url));
/**
 * Shared by dev server and preview, so only one runs at a time: strictPort makes the second fail
 * instead of moving to 8384.
 */
const port = Number(process.env.HARNESS_PORT ?? 8383);

/**
 * With harness/ as root, dist-harness/ and src/ lie outside it: Vite empties such an outDir only
 * when told to, and serves src/ only through fs.allow.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./harness', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [
    react(),
    iconFontSubset({ root: repo, sources: ['src', 'harness'], outDir: '.generated/harness_icon_font' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: { port, strictPort: true, host: '127.0.0.1', fs: { allow: [repo] } },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
