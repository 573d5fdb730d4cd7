/*
 * Checks the two decisions made about framed pages: which sandbox text a frame gets, and whether
 * an address it reports is believed. Both compare web origins, so the app's own origin is handed
 * in as a fixed value. The message tests use plain objects in place of windows, which is enough
 * because the sender is compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, reportedAddress } from './frame_sandbox';

/**
 * Port 8801 in the rows below differs from this only in its port, which already makes it another
 * origin.
 */
const APP = 'http://127.0.0.1:8800';

describe('the sandbox of a framed page', () => {
  it.each([
    ['a page of another port keeps its own origin', 'http://127.0.0.1:8801/payments/gateway', true],
    ['a page of another host keeps its own origin', 'https://chat.example/webchat?app_id=1', true],
    ["a page of the app's own origin never does", `${APP}/api/facilities/enquiry-payment-result`, false],
    ['nor the same origin written with a default port', 'http://127.0.0.1:8800/', false],
    ['nor a page without a web origin', 'about:blank', false],
    ['nor a script address', 'javascript:alert(1)', false],
    ['nor text that is no address', 'not an address', false],
  ])('%s', (_name, address, keeps) => {
    // 'about:blank' parses but is neither http nor https, while 'not an address' makes `new URL`
    // throw. Both end as a null origin, so the allowances come back unchanged.
    const sandbox = frameSandbox(address, 'allow-scripts allow-forms', APP);
    expect(sandbox).toBe(keeps ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms');
  });
});

describe('the address a framed page reports', () => {
  const frame = { contentWindow: { name: 'frame' } };
  const other = { name: 'other' };
  // A default parameter replaces only undefined, so a test that passes null as the source really
  // sends null.
  const report = (webViewAddress: unknown, origin: string, source: unknown = frame.contentWindow) =>
    reportedAddress({ data: { webViewAddress }, origin, source: source as MessageEventSource }, frame, APP);

  it.each([
    ['a page reports its own address', 'http://127.0.0.1:8801/pay?ref=R1', 'http://127.0.0.1:8801', true],
    [
      'an app page in a sandbox of its own reports an app address',
      `${APP}/api/facilities/enquiry-payment-result?ref=R1`,
      'null',
      true,
    ],
    ['a page cannot speak for another origin', `${APP}/api/x?ref=R1`, 'http://127.0.0.1:8801', false],
    ['an opaque page cannot speak for another origin', 'http://127.0.0.1:8801/pay?ref=R1', 'null', false],
    ['no script address', 'javascript:alert(1)', 'null', false],
    ['no address that is not text', 42, 'http://127.0.0.1:8801', false],
  ])('%s', (_name, address, origin, taken) => {
    // An accepted address comes back whole, query included. With the origin 'null', an address on
    // port 8800 is taken because it is the app's own, and one on port 8801 is refused.
    expect(report(address, origin)).toBe(taken ? address : null);
  });

  it('takes a report only from the frame itself', () => {
    expect(report('http://127.0.0.1:8801/pay', 'http://127.0.0.1:8801', other)).toBeNull();
    expect(report('http://127.0.0.1:8801/pay', 'http://127.0.0.1:8801', null)).toBeNull();
    // Source and frame are both null here, and two nulls must not count as a match.
    expect(
      reportedAddress(
        { data: 'http://127.0.0.1:8801/pay', origin: 'http://127.0.0.1:8801', source: null },
        null,
      ),
    ).toBeNull();
  });
});
