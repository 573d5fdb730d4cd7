/*
 * Checks which loaded addresses end a payment and what reference is handed over. resultReference
 * judges a single address against the known bases, while PaymentResultWatcher follows the
 * addresses a web view hub reports, remembers the gateway's last reference and calls its callback
 * at the first result address. The watcher tests emit addresses in a chosen order and compare the
 * collected references. The last group repeats this for the separate result path of event
 * payments.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { webViewHub } from '@/platform';
import { resultReference } from './gateway_addresses';
import { PAYMENT_KINDS } from './payment_kinds';
import { PaymentResultWatcher } from './result_watcher';

/**
 * The three bases differ in what must be respected when matching: a path before the result path,
 * an explicit port, and a plain host.
 */
const BASES = ['http://192.168.10.20/ClubApi/', 'https://beta.club.example:8001/', 'https://club.example/'];
const RESULT = 'https://club.example/api/facilities/enquiry-payment-result';

describe('the payment-result address', () => {
  it.each([
    ['the release result with ref and another parameter', `${RESULT}?ref=R1&x=1`, 'R1'],
    ['whatever the order of the parameters', `${RESULT}?x=1&ref=R1`, 'R1'],
    ['the last ref of several', `${RESULT}?ref=R1&ref=R2`, 'R2'],
    ['a percent-encoded ref is decoded', `${RESULT}?ref=R%201`, 'R 1'],
    [
      'the beta result whatever the build',
      'https://beta.club.example:8001/api/facilities/enquiry-payment-result?ref=B',
      'B',
    ],
    [
      'the development server under its API path',
      'http://192.168.10.20/ClubApi/api/facilities/enquiry-payment-result?ref=D',
      'D',
    ],
    ['a result without ref gives the empty reference', RESULT, ''],
    [
      'the result path on another host',
      'https://evil.example/api/facilities/enquiry-payment-result?ref=R1',
      null,
    ],
    [
      'a host that only starts like the club',
      'https://club.example.evil.example/api/facilities/enquiry-payment-result?ref=R1',
      null,
    ],
    [
      'the result address as a query value of another page',
      `https://evil.example/pay?next=${RESULT}?ref=R1`,
      null,
    ],
    [
      'another path under the club host',
      'https://club.example/api/facilities/enquiry-payment-result/x?ref=R1',
      null,
    ],
    [
      'the result path with another scheme',
      'http://club.example/api/facilities/enquiry-payment-result?ref=R1',
      null,
    ],
    [
      'a credentials trick',
      'https://club.example@evil.example/api/facilities/enquiry-payment-result?ref=R1',
      null,
    ],
    ['an address that does not parse', 'not an address', null],
  ])('%s', (_name, address, expected) => {
    expect(resultReference(address, BASES)).toBe(expected);
  });
});

const GATEWAY = 'https://pay.example';

/** With `null`, the watcher's own default bases. */
function watched(watcherBases: readonly string[] | null = BASES) {
  const hub = webViewHub();
  const handed: string[] = [];
  // A null argument becomes undefined here, so the watcher falls back to its own bases. No result
  // path is passed either, which leaves it on the enquiry one.
  const watcher = new PaymentResultWatcher((ref) => handed.push(ref), {
    bases: watcherBases ?? undefined,
    gatewayOrigin: GATEWAY,
  });
  watcher.watch(hub);
  // Addresses are reported one after the other, as a web view would while it moves through pages;
  // their order decides which gateway reference is the last.
  const load = (...urls: string[]) => urls.forEach((url) => hub.emit({ kind: 'addressLoaded', url }));
  return { hub, handed, watcher, load };
}

describe('the hand-over', () => {
  it('runs once at the first result address, whatever loads after it', () => {
    const { hub, handed, watcher, load } = watched();
    load(`${GATEWAY}/payments/gateway?ref=R1&slim=true`);
    expect(handed).toEqual([]);
    load(`${RESULT}?ref=R1`, `${RESULT}?ref=R1`);
    // Three further ways to a second hand-over are tried after the first: an event given directly
    // to the watcher, watching the hub again, and another result address. None may add to the
    // list, since a repeat would open the result twice.
    watcher.handle({ kind: 'addressLoaded', url: `${RESULT}?ref=R9` });
    watcher.watch(hub);
    load(`${RESULT}?ref=R2`);
    expect(handed).toEqual(['R1']);
    expect(watcher.handedOver).toBe(true);
  });

  // The result address's own ref comes first, then the last one seen on the gateway's origin, then
  // the empty text. Origin means scheme, host and port together, so pay.example:8443 does not
  // count as the gateway. A page without a ref does not erase an earlier one: G1 survives /done.
  it.each([
    ['its own ref wins over the gateway one', [`${GATEWAY}/pay?ref=G1`, `${RESULT}?ref=R1`], 'R1'],
    [
      'without one, the last ref of the gateway',
      [`${GATEWAY}/pay?ref=G1`, `${GATEWAY}/3ds?ref=G2`, RESULT],
      'G2',
    ],
    [
      'a gateway page without ref keeps the earlier one',
      [`${GATEWAY}/pay?ref=G1`, `${GATEWAY}/done`, RESULT],
      'G1',
    ],
    ['a ref of another origin is not taken', [`https://elsewhere.example/x?ref=E1`, RESULT], ''],
    [
      'nor one of a host that only starts like the gateway',
      [`https://pay.example.evil.example/x?ref=E1`, RESULT],
      '',
    ],
    ['nor one of the gateway host on another port', [`https://pay.example:8443/x?ref=E1`, RESULT], ''],
    [
      'an address that does not parse is skipped',
      ['::', `${GATEWAY}/pay?ref=G1`, 'not an address', RESULT],
      'G1',
    ],
    ['no ref anywhere gives the empty reference', [`${GATEWAY}/pay`, RESULT], ''],
  ])('the reference: %s', (_name, urls, expected) => {
    const { handed, load } = watched();
    load(...urls);
    expect(handed).toEqual([expected]);
  });

  it("watches the build's own bases by default: the release address hands over", () => {
    setCurrentFlavor(Flavor.RELEASE);
    const { handed, load } = watched(null);
    // The result address carries no ref, so G1 can come only from the gateway page before it.
    load(`${GATEWAY}/pay?ref=G1`, `${BuildSettings.baseUrlRelease()}api/facilities/enquiry-payment-result`);
    expect(handed).toEqual(['G1']);
  });

  it('stops following the web view once stopped, and a closed view hands nothing over', () => {
    const { hub, handed, watcher, load } = watched();
    hub.emit({ kind: 'closed' });
    // Closing alone hands over nothing, and after stop the result address that follows goes
    // unnoticed, so handedOver stays false too.
    watcher.stop();
    load(`${RESULT}?ref=R1`);
    expect([handed, watcher.handedOver]).toEqual([[], false]);
  });
});

describe("an event payment's own result address", () => {
  const EVENT_RESULT = 'https://club.example/api/events/participant-payment-result';
  // Differs from the watcher above in its result path, taken from the event entry of the payment
  // kinds, so a change of that entry is tested here as well.
  function eventWatched() {
    const hub = webViewHub();
    const handed: string[] = [];
    const watcher = new PaymentResultWatcher((ref) => handed.push(ref), {
      bases: BASES,
      gatewayOrigin: GATEWAY,
      resultPath: PAYMENT_KINDS.event.resultPath,
    });
    watcher.watch(hub);
    return { hub, handed, watcher };
  }

  // An expected [''] is a hand-over with an empty reference, whereas [] means no hand-over
  // happened. The enquiry address gives [] even with a ref, because a watcher answers to its own
  // path alone, and that path is compared whole and by letter case.
  it.each([
    ['the result with a query', `${EVENT_RESULT}?ref=E1&state=x`, ['E1']],
    ['the result without a query', EVENT_RESULT, ['']],
    [
      'the beta base, whatever the build',
      'https://beta.club.example:8001/api/events/participant-payment-result?ref=B1',
      ['B1'],
    ],
    ['the enquiry result address is not the event one', `${RESULT}?ref=E1`, []],
    [
      'the event path on another host',
      'https://evil.example/api/events/participant-payment-result?ref=E1',
      [],
    ],
    ['the event path with another scheme', 'http://club.example/api/events/participant-payment-result', []],
    [
      'the event path in another letter case',
      'https://club.example/api/events/Participant-Payment-Result',
      [],
    ],
    ['a longer path', `${EVENT_RESULT}/more?ref=E1`, []],
    ['the event address inside the query of another page', `https://evil.example/x?to=${EVENT_RESULT}`, []],
  ])('%s', (_name, url, expected) => {
    const { hub, handed } = eventWatched();
    hub.emit({ kind: 'addressLoaded', url });
    expect(handed).toEqual(expected);
  });

  it('is acted on once, though the web view reports it at each loading stage', () => {
    const { hub, handed, watcher } = eventWatched();
    // The repeated E1 stands for one page reported twice, E2 for a different later address; the
    // first report is the one that counts.
    for (const ref of ['E1', 'E1', 'E2'])
      hub.emit({ kind: 'addressLoaded', url: `${EVENT_RESULT}?ref=${ref}` });
    expect([handed, watcher.handedOver]).toEqual([['E1'], true]);
  });
});
