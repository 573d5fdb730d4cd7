import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { releaseCheck } from './scripts/vite_release_check.mjs';
import { iconFontSubset } from './scripts/vite/icon_font.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { firstScreenChunks } from './scripts/vite/first_screen_chunks.ts';
import { leanLibraries } from './scripts/vite/lean_libraries.ts';
import { earlyChunks } from './scripts/vite/early_chunks.ts';
import { compileHints } from './scripts/vite/compile_hints.ts';
import { earlyRequests } from './scripts/vite/early_requests.ts';
import { firstScreenStyles } from './scripts/vite/first_screen_styles.ts';
import { START_REQUESTS } from './src/core/build_settings.ts';

// The app is served by club_service on one port; `npm run dev` proxies the API to it.
const servicePort = Number(process.env.CLUB_SERVICE_PORT ?? 8080);
const root = fileURLToPath(new URL('.', import.meta.url));

// The screens a start may draw first, each with the modules it loads lazily.
const signIn = ['src/view/account/login_page.tsx', 'src/view/lookup_fields/country_code_field.tsx'];
const home = ['src/view/home/home_route.tsx', 'src/view/home/home_page.tsx'];
const platformWeb = ['src/platform/web.ts'];

export default defineConfig({
  plugins: [
    react(),
    // A phone build (`--mode native`) stops unless its service base address is https:.
    releaseCheck(),
    // The build's icon font holds only the glyphs that src/ draws (the dev server serves it whole).
    iconFontSubset({ root, sources: ['src'], outDir: '.generated/icon_font' }),
    precompress(),
    // Library paths the browser build never takes (MUI's CSS-variables theme).
    leanLibraries(),
    // Fetched beside the entry: every start loads them as soon as the entry runs, and the code
    // that both first screens share.
    earlyChunks(root, [...platformWeb, 'resources/langs/en-US.json'], [signIn, home]),
    // Asked for beside the entry: every browser start asks for both before anything else.
    earlyRequests(Object.values(START_REQUESTS)),
    // The first screens' style rules, captured by `npm run first-screen-styles`, are in the page.
    firstScreenStyles(`${root}resources/first_screen_styles.json`),
    // Compiled whole while they stream in: every start runs them.
    compileHints(root, ['src/main.tsx', ...platformWeb, ...signIn, ...home]),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Every browser the build targets preloads modules itself: the polyfill would only cost a request.
    modulePreload: { polyfill: false },
    // A picture inlined into a script is fetched with the code wherever the code goes, drawn or
    // not; pictures are files of their own. The cut icon font stays inlined in its stylesheet.
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp|svg|gif)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // A cold start fetches each first screen in a few files rather than thirty.
            firstScreenChunks(root, {
              entry: 'src/main.tsx',
              entryName: 'index',
              screens: {
                platform_web: platformWeb,
                sign_in: signIn,
                home,
                // Fetched a moment after either first screen, so that no message waits.
                messages: [
                  'src/core/navigation/dialog_frame.tsx',
                  'src/core/app_dialog_view.tsx',
                  'src/core/snack_bar_view.tsx',
                  'src/core/app_ended_page.tsx',
                ],
              },
            }),
          ],
        },
      },
    },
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
