import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseCheck } from './scripts/vite_release_check.mjs';
import { iconFontSubset } from './scripts/vite/icon_font.ts';
import { precompress } from './scripts/vite/precompress.ts';

// The app is served by club_service on one port; `npm run dev` proxies the API to it.
const servicePort = Number(process.env.CLUB_SERVICE_PORT ?? 8080);
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    // A phone build (`--mode native`) stops unless its service base address is https:.
    releaseCheck(),
    // The build's icon font holds only the glyphs that src/ draws (the dev server serves it whole).
    iconFontSubset({ root, sources: ['src'], outDir: '.generated/icon_font' }),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // A picture inlined into a script is fetched with the code wherever the code goes, drawn or
    // not; pictures are files of their own. The cut icon font stays inlined in its stylesheet.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp|svg|gif)$/i.test(file) ? false : undefined),
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/Template', '/remote-config', '/store', '/__control', '/push'].map((p) => [
        p,
        `http://127.0.0.1:${servicePort}`,
      ]),
    ),
  },
});
