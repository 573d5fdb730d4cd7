// A Chromium driven over the debugging protocol alone, for the start-up timing. A test driver
// turns on the protocol's runtime domain in every page it opens; from then on, the engine records
// where in the source each error was made, and the first error made inside a function makes it
// parse that function again. The first screen's code makes its first errors (the UI library's
// own markers) while the whole entry chunk is on the stack, which at 4x costs the page 150 to
// 200 ms that no phone pays. This browser opens its tabs with only the domains the bench reads.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

const STARTUP_CAP_MS = 30000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Commands and events over one socket; each tab is a session of its own on it. */
class Connection {
  constructor(socket) {
    this.socket = socket;
    this.lastId = 0;
    this.pending = new Map();
    this.listeners = new Map();
    socket.on('message', (data) => this.receive(JSON.parse(String(data))));
  }

  receive(message) {
    if (message.id !== undefined) {
      const call = this.pending.get(message.id);
      this.pending.delete(message.id);
      if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
      else call?.resolve(message.result);
      return;
    }
    for (const listener of this.listeners.get(`${message.sessionId ?? ''} ${message.method}`) ?? [])
      listener(message.params);
  }

  send(method, params = {}, sessionId = undefined) {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      this.socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  on(sessionId, event, listener) {
    const key = `${sessionId} ${event}`;
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
  }
}

/** The browser's address, from the file it writes once it listens. */
async function debuggingAddress(profile) {
  const file = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < STARTUP_CAP_MS; waited += 100) {
    const [port, path] = existsSync(file) ? readFileSync(file, 'utf8').split('\n') : [];
    if (port && path) return `ws://127.0.0.1:${port.trim()}${path.trim()}`;
    await sleep(100);
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * Starts Chromium headless. `newTab()` opens a page in a context of its own (a cold cache) at the
 * given size, with the tab interface the first-screen run uses.
 */
export async function launchBareChromium(executablePath, args, viewport) {
  const profile = mkdtempSync(join(tmpdir(), 'club-bench-'));
  // As root, Chromium starts only without its sandbox (the test driver passes the same switch).
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      ...sandbox,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...args,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const socket = new WebSocket(await debuggingAddress(profile));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const connection = new Connection(socket);

  async function newTab() {
    const { browserContextId } = await connection.send('Target.createBrowserContext');
    const { targetId } = await connection.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => connection.send(method, params, sessionId);
    await send('Page.enable');
    // A page in the background draws no frames: this one is the front tab, and focused.
    await send('Page.bringToFront');
    await send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: true });
    return {
      send,
      on: (event, listener) => connection.on(sessionId, event, listener),
      addInitScript: (fn, arg) =>
        send('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg)})` }),
      goto: (url) => send('Page.navigate', { url }),
      close: () => connection.send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newTab,
    async close() {
      socket.close();
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await Promise.race([exited, sleep(15000)]);
      // A browser slow to exit may still be writing into its profile: the removal is tried again,
      // and a profile left behind in the temporary folder does not stop the bench.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
      } catch (error) {
        console.warn(`The bench browser's profile ${profile} was left behind (${error.code ?? error})`);
      }
    },
  };
}
