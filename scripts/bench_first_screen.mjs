// What a phone fetches and how long it waits for the sign-in screen: a fresh browser context
// (cold cache) at 4x CPU slowdown, every request with its size as it crossed the wire.

/** The sign-in screen's mobile field; typing into it shows the screen answers keys. */
const READY_FIELD = '[data-testid="login-page"] input[inputmode="numeric"]';
/** After the screen answers, the screen's own late fetches (its fonts, pictures) still count. */
const QUIET_MS = 500;
const QUIET_CAP_MS = 15000;

function header(headers, name) {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? String(headers[key]) : '';
}

/**
 * One cold start: the time until the sign-in screen is drawn and shows a typed digit, and every
 * request made until then (and until the network is quiet just after), each with the bytes
 * transferred (headers and the body as encoded by the server).
 */
export async function firstScreenRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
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

  started = Date.now();
  await page.goto(base, { waitUntil: 'commit' });
  const field = page.locator(READY_FIELD).first();
  await field.waitFor({ state: 'visible', timeout: 60000 });
  await field.press('5');
  await page.waitForFunction(
    (selector) => globalThis.document.querySelector(selector)?.value.includes('5'),
    READY_FIELD,
    { polling: 'raf', timeout: 60000 },
  );
  const readyMs = Date.now() - started;
  const readyAt = Date.now();

  while (Date.now() - readyAt < QUIET_CAP_MS) {
    if (inFlight.size === 0 && Date.now() - lastActivity >= QUIET_MS) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  await context.close();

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
    readyMs,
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
    .concat(`  drawn and answering at ${run.readyMs} ms`);
}
