import { describe, expect, it } from 'vitest';
import { webViewHub } from '@/platform';
import { resultReference } from './gateway_addresses';
import { PaymentResultWatcher } from './result_watcher';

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

describe('the hand-over', () => {
  it('runs once at the first result address, whatever loads after it', () => {
    const hub = webViewHub();
    const handed: string[] = [];
    const watcher = new PaymentResultWatcher((ref) => handed.push(ref), BASES);
    watcher.watch(hub);
    hub.emit({ kind: 'addressLoaded', url: 'https://club.example/payments/gateway?ref=R1&slim=true' });
    expect(handed).toEqual([]);
    hub.emit({ kind: 'addressLoaded', url: `${RESULT}?ref=R1` });
    hub.emit({ kind: 'addressLoaded', url: `${RESULT}?ref=R1` });
    watcher.handle({ kind: 'addressLoaded', url: `${RESULT}?ref=R9` });
    watcher.watch(hub);
    hub.emit({ kind: 'addressLoaded', url: `${RESULT}?ref=R2` });
    expect(handed).toEqual(['R1']);
    expect(watcher.handedOver).toBe(true);
  });

  it('takes ref only from the result address itself', () => {
    const hub = webViewHub();
    const handed: string[] = [];
    new PaymentResultWatcher((ref) => handed.push(ref), BASES).watch(hub);
    hub.emit({ kind: 'addressLoaded', url: 'https://club.example/payments/gateway?ref=FROM_GATEWAY' });
    hub.emit({ kind: 'closed' });
    hub.emit({ kind: 'addressLoaded', url: RESULT });
    expect(handed).toEqual(['']);
  });
});
