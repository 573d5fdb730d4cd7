// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { ApiClient } from '@/core/api_client';
import type { FacilityPaymentCalls } from '@/payments/facility_payment_bloc';
import { freshApp, mountScreen, settle } from '@test/screens';
import PaymentResultRoute, { STATUS_RETRY_DELAYS_MS } from './payment_result_route';

/**
 * The reply body travels as text, so the payload is a JSON string with the status under
 * `response`; an `orderStatusId` of 2 is what the page counts as paid.
 */
const PAID: ApiResult = {
  statusCode: 200,
  statusMsg: JSON.stringify({ response: { orderStatusId: 2, orderNo: 'ORD-77', colorCode: '2E7D32' } }),
};
const FAILED: ApiResult = { statusCode: 500, statusMsg: 'Something went wrong. Please try again.' };
/**
 * The code marks this reply as offline. The "No internet connection" the tests look for is the
 * page's own translated line, not this `statusMsg`.
 */
const OFFLINE: ApiResult = {
  statusCode: ApiClient.codeNoNetwork,
  statusMsg: 'Please check your network connection',
};
/**
 * A 200 whose body is not JSON must still end as a failed status, so the status code alone proves
 * nothing.
 */
const UNREADABLE: ApiResult = { statusCode: 200, statusMsg: '<html>portal</html>' };

beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/** Opens the result page with status replies taken in turn (the last one repeats). */
async function open(replies: ApiResult[]) {
  // The returned array stays live: asks made after `open` resolves still appear in it, which lets
  // the tests count retries.
  const asked: string[] = [];
  const calls = {
    getPaymentStatus: vi.fn(async (reference: string) => {
      asked.push(reference);
      // The index is held at the last reply: with two replies, asks 1, 2 and 3 get items 0, 1 and
      // 1.
      return replies[Math.min(asked.length - 1, replies.length - 1)];
    }),
  } as unknown as FacilityPaymentCalls;
  mountScreen(<PaymentResultRoute reference="REF-9" kind="enquiry" calls={calls} />);
  await settle();
  return asked;
}

const message = () => screen.queryByTestId('result-status-error-message')?.textContent ?? null;

async function wait(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  await settle();
}

describe('a payment whose status cannot be had', () => {
  it.each<[string, ApiResult, boolean]>([
    ['a refused call', FAILED, false],
    ['a reply that is not the status', UNREADABLE, false],
    ['no network', OFFLINE, true],
  ])('says it is not confirmed yet after %s, with Retry', async (_name, reply, offline) => {
    await open([reply]);
    expect(message()).toContain('We could not confirm your payment yet.');
    expect(message()?.includes('No internet connection')).toBe(offline);
    expect(screen.getByTestId('result-status-retry')).toHaveTextContent('Retry');
    expect(screen.queryByTestId('result-status')).toBeNull();
  });

  it('asks again by itself with growing pauses, then only on Retry', async () => {
    // The clock is faked before mounting, because a pause scheduled on the real clock would not
    // move with `wait`.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const asked = await open([FAILED]);
    expect(asked).toHaveLength(1);
    let tries = 1;
    for (const delay of STATUS_RETRY_DELAYS_MS) {
      // Stopping 1 ms short pins each pause exactly: at 1999 ms there is still one ask, at 2000 ms
      // there are two.
      await wait(delay - 1);
      expect(asked).toHaveLength(tries);
      await wait(1);
      expect(asked).toHaveLength(++tries);
    }
    expect(STATUS_RETRY_DELAYS_MS.length).toBeGreaterThan(1);
    await wait(60_000);
    expect(asked).toHaveLength(tries);
    await act(async () => void fireEvent.click(screen.getByTestId('result-status-retry')));
    await settle();
    // With three pauses `tries` ends at 4, so Retry makes the fifth ask, each for the same
    // reference.
    expect(asked).toEqual(Array(tries + 1).fill('REF-9'));
  });

  it('shows the status once a later ask gets it, and stops asking', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const asked = await open([OFFLINE, PAID]);
    expect(message()).not.toBeNull();
    await wait(STATUS_RETRY_DELAYS_MS[0]);
    expect(message()).toBeNull();
    expect(screen.getByTestId('result-order-no')).toHaveTextContent('ORD-77');
    await wait(60_000);
    expect(asked).toHaveLength(2);
  });
});
