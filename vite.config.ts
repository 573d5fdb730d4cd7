import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseCheck } from './scripts/vite_release_check.mjs';

// The app is served by club_service on one port; `npm run dev` proxies the API to it.
const servicePort = Number(process.env.CLUB_SERVICE_PORT ?? 8080);

export default defineConfig({
  // A phone build (`--mode native`) stops unless its service base address is https:.
  plugins: [react(), releaseCheck()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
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
