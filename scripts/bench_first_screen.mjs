// What a phone fetches and how long it waits for the sign-in screen: a fresh browser context
// (cold cache) at 4x CPU slowdown, every request with its size as it crossed the wire.

/** The sign-in screen's mobile field; typing into it shows the screen answers keys. */
export const READY_FIELD = '[data-testid="login-page"] input[inputmode="numeric"]';
/** After the screen answers, the screen's own late fetches (its fonts, pictures) still count. */
const QUIET_MS = 500;
const QUIET_CAP_MS = 15000;
const WAIT_CAP_MS = 60000;

/**
 * Runs in the page from its first line. The harness's own locators inject a script and poll the
 * page, which at 4x slowdown costs the page a hundred milliseconds and more; the page instead
 * notes, on the epoch clock, the first frame that paints the field laid out, and the first frame
 * that paints the key typed into it. The field is focused as a tap would, once it is drawn.
 *
 * Until the field is in the document, the page is watched for changes rather than looked at every
 * frame: a frame callback asked for at every frame makes the browser run a frame of the page's own
 * thread each time, which a phone does not, and at 4x those frames, given way to by the screen
 * drawn in slices behind the splash, cost the start 150 to 200 ms.
 */
function watchFirstScreen(selector) {
  // Runs in the page, not in Node.
  const {
    document,
    getComputedStyle,
    MutationObserver,
    performance,
    requestAnimationFrame,
    ResizeObserver,
    setTimeout,
  } = globalThis;
  const settle = {};
  const marks = {
    drawn: new Promise((resolve) => (settle.drawn = resolve)),
    answered: new Promise((resolve) => (settle.answered = resolve)),
  };
  globalThis.__firstScreen = marks;
  const now = () => performance.timeOrigin + performance.now();
  // A task queued from the animation frame runs once that frame has been painted.
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => settle[name](now()), 0));
  let sized = null;
  const look = () => {
    const field = document.querySelector(selector);
    const box = field?.getBoundingClientRect();
    if (field && (!box.width || !box.height)) {
      // Drawn hidden ahead of its showing: its box comes with the showing, which a size watcher
      // reports without asking the page for a frame at every vsync.
      if (!sized) {
        sized = new ResizeObserver(() => requestAnimationFrame(look));
        sized.observe(field);
      }
      return;
    }
    if (!field || getComputedStyle(field).visibility === 'hidden') {
      requestAnimationFrame(look);
      return;
    }
    sized?.disconnect();
    const typed = () => {
      if (!field.value.includes('5')) return;
      field.removeEventListener('input', typed);
      afterPaint('answered');
    };
    field.addEventListener('input', typed);
    field.focus();
    afterPaint('drawn');
  };
  // Once the field is there, it is looked at every frame until it is laid out and shown.
  const arrived = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    arrived.disconnect();
    requestAnimationFrame(look);
  });
  arrived.observe(document, { childList: true, subtree: true });
}

/**
 * Waits for one of the page's marks over the debugging protocol, which adds no script to the page.
 * Asked before the new page's first script has run (or while the old page goes), it asks again.
 */
async function pageMark(cdp, name) {
  const deadline = Date.now() + WAIT_CAP_MS;
  const expression = `globalThis.__firstScreen?.${name}`;
  while (Date.now() < deadline) {
    let timer;
    const cap = new Promise((resolve) => (timer = setTimeout(resolve, deadline - Date.now())));
    const mark = cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }).then(
      (reply) => reply.result.value,
      () => undefined,
    );
    const value = await Promise.race([mark, cap]);
    clearTimeout(timer);
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`The first screen never reached "${name}"`);
}

/** One digit, typed as the keyboard would, into the focused field. */
async function typeDigit(cdp) {
  const key = { key: '5', code: 'Digit5', windowsVirtualKeyCode: 53, nativeVirtualKeyCode: 53 };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '5', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

function header(headers, name) {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? String(headers[key]) : '';
}

/**
 * One cold start: the time until the sign-in screen is drawn and paints a digit typed the moment
 * it was, and every request made until then (and until the network is quiet just after), each
 * with the bytes transferred (headers and the body as encoded by the server).
 */
export const FIRST_SCREEN_VIEWPORT = { width: 390, height: 844 };

/** Tabs of a test driver's browser, each in a fresh context, with the tab interface a run uses. */
export function driverTabs(browser) {
  return async () => {
    const context = await browser.newContext({ viewport: FIRST_SCREEN_VIEWPORT, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return {
      send: (method, params) => cdp.send(method, params),
      on: (event, listener) => cdp.on(event, listener),
      addInitScript: (fn, arg) => page.addInitScript(fn, arg),
      goto: (url) => page.goto(url, { waitUntil: 'commit' }),
      close: () => context.close(),
    };
  };
}

/** `newTab` opens a page in a fresh context (see `driverTabs` and bench_cdp.mjs). */
export async function firstScreenRun(newTab, base) {
  const cdp = await newTab();
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const requests = new Map();
  let started = Date.now();
  const inFlight = new Set();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    const known = requests.get(e.requestId);
    if (known) known.redirects += 1;
    else
      requests.set(e.requestId, {
        url: e.request.url,
        method: e.request.method,
        startMs: Date.now() - started,
        type: e.type ?? 'Other',
        bytes: 0,
        encoding: '',
        redirects: 0,
      });
    inFlight.add(e.requestId);
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.encoding = header(e.response.headers, 'content-encoding');
  });
  const finished = (e) => {
    const r = requests.get(e.requestId);
    if (r && typeof e.encodedDataLength === 'number') r.bytes = e.encodedDataLength;
    if (r) r.endMs = Date.now() - started;
    inFlight.delete(e.requestId);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', finished);
  cdp.on('Network.loadingFailed', finished);

  await cdp.addInitScript(watchFirstScreen, READY_FIELD);
  started = Date.now();
  await cdp.goto(base);
  const drawnMs = (await pageMark(cdp, 'drawn')) - started;
  await typeDigit(cdp);
  // The digit is typed as soon as the page reports the drawing: a key typed at that moment waits
  // for whatever the page does next, so nothing the page does after drawing goes uncounted.
  const readyMs = (await pageMark(cdp, 'answered')) - started;
  const readyAt = Date.now();

  while (Date.now() - readyAt < QUIET_CAP_MS) {
    if (inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  await cdp.close();

  const list = [...requests.values()];
  const isScript = (r) => r.type === 'Script' || /\.m?js(\?|$)/.test(new URL(r.url).pathname);
  const sum = (rs) => rs.reduce((n, r) => n + r.bytes, 0);
  const scripts = list.filter(isScript);
  const seen = new Map();
  for (const r of list) {
    const key = `${r.method} ${r.url.split('#')[0]}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return {
    drawnMs: Math.round(drawnMs),
    readyMs: Math.round(readyMs),
    requests: list,
    totalBytes: sum(list),
    scriptBytes: sum(scripts),
    scriptCount: scripts.length,
    compressed: list.filter((r) => r.encoding !== '').length,
    repeated: [...seen]
      .filter(([, n]) => n > 1)
      .map(([key, n]) => {
        const [method, url] = key.split(' ');
        return `${method} ${new URL(url).pathname} x${n}`;
      }),
  };
}

/** One line per request in the order they were made, with their times (BENCH_VERBOSE). */
export function describeRequests(run) {
  return [...run.requests]
    .sort((a, b) => a.startMs - b.startMs)
    .map(
      (r) =>
        `  ${String(r.startMs).padStart(5)}-${String(r.endMs ?? '?').padEnd(5)} ms ${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.type.padEnd(10)} ${(r.encoding || '-').padEnd(4)} ${r.method} ${new URL(r.url).pathname}`,
    )
    .concat(`  drawn at ${run.drawnMs} ms, answering a key at ${run.readyMs} ms`);
}
