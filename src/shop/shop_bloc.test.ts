/*
 * Runs `ShopBloc` over canned replies in place of the repositories. `calls` builds the six service
 * calls with good replies, which a test can override by name; `run` feeds events to a new bloc,
 * waits until it is idle and returns the states in the order they came. The tests compare those
 * states, and for an empty cart also check that the later calls were not made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { serviceFailureMessage } from '@/core/member_message';
import { ShopBloc, type ShopCalls, type ShopEvent, type ShopState } from './shop_bloc';

/**
 * The body is JSON text with the payload under "response", because the bloc parses `statusMsg`
 * itself.
 */
const ok = (response: unknown): ApiResult => ({ statusCode: 200, statusMsg: JSON.stringify({ response }) });
/**
 * 201 is the status the bloc takes as the service's own refusal, so a cart answered with it is
 * empty without a failure message.
 */
const refused: ApiResult = { statusCode: 201, statusMsg: 'No' };
const expired: ApiResult = { statusCode: 401, statusMsg: 'TOKEN EXPIRED' };
const category = { menuName: 'Beachwear', tableNo: 0, retailItems: [{ facilityItemId: 1, stock: 3 }] };

/**
 * New mocks are made on each call, so the call counts checked in one test hold nothing from
 * another.
 */
function calls(over: Partial<Record<keyof ShopCalls, ApiResult>> = {}) {
  const reply = (key: keyof ShopCalls, fallback: ApiResult) =>
    vi.fn(() => Promise.resolve(over[key] ?? fallback));
  return {
    getRetailCartItems: reply('getRetailCartItems', ok({ retailCategoryItems: [category], facilityId: 16 })),
    getDeliveryAddresses: reply('getDeliveryAddresses', ok([{ deliveryAddressId: 0, city: 'Pickup' }])),
    getDeliveryCharge: reply('getDeliveryCharge', ok([{ cityName: 'Pickup', price: 0 }])),
    getGiftCardUiData: reply(
      'getGiftCardUiData',
      ok({ categoryInfo: [{ categoryId: 1, categoryName: 'Birthday' }] }),
    ),
    getGiftCardImages: reply('getGiftCardImages', ok([{ giftCardImageId: 31, giftCardCategoryId: 1 }])),
    getPaymentTerms: reply('getPaymentTerms', ok({ termsId: 1, terms: 'Terms' })),
  };
}

async function run(c: ReturnType<typeof calls>, ...events: ShopEvent[]): Promise<ShopState[]> {
  const bloc = new ShopBloc(c);
  const states: ShopState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The events are added without waiting in between, so the order of the states also shows that
  // the bloc handles one event at a time.
  for (const e of events) bloc.add(e);
  // Without this wait the states would be returned before the replies had been handled.
  await bloc.idle();
  return states;
}

const cart: ShopEvent = { kind: 'LoadShopCart', facilityId: 16, unused: 0 };

describe('the shop bloc', () => {
  it('loads the cart, then the addresses and the charges, then the terms, in order', async () => {
    const states = await run(calls(), cart, { kind: 'ShopLoadPaymentTerms', facilityId: 16 });
    expect(states.map((s) => s.kind)).toEqual(['ShopCartLoaded', 'ShopPaymentTermsLoaded']);
    const loaded = states[0] as Extract<ShopState, { kind: 'ShopCartLoaded' }>;
    expect([loaded.addresses[0].city, loaded.charges[0].cityName, loaded.catalog.facilityId]).toEqual([
      'Pickup',
      'Pickup',
      16,
    ]);
  });

  // The last column separates two kinds of empty cart. Null means there is nothing to sell: a 201,
  // or a readable catalog whose categories are missing, null or an empty list. A text means the
  // load did not get through: 102 keeps its own message, while 503 with an empty message and a 200
  // that is not JSON both give the general one.
  it.each<[string, ApiResult, string | null]>([
    ['a refused cart', refused, null],
    ['a cart not had for want of network', { statusCode: 102, statusMsg: 'No network' }, 'No network'],
    ['a cart not had for a server error', { statusCode: 503, statusMsg: '' }, serviceFailureMessage()],
    ['an unreadable cart', { statusCode: 200, statusMsg: '<html>' }, serviceFailureMessage()],
    ['no categories', ok({ facilityId: 16 }), null],
    ['null categories', ok({ retailCategoryItems: null }), null],
    ['an empty list', ok({ retailCategoryItems: [] }), null],
  ])('gives the empty cart for %s, asking for no addresses or charges', async (_, reply, failure) => {
    const c = calls({ getRetailCartItems: reply });
    expect(await run(c, cart)).toEqual([{ kind: 'ShopCartEmpty', failure }]);
    // The bloc returns before its second request when there is no category to show, so neither
    // delivery lookup may have been called.
    expect(c.getDeliveryAddresses).not.toHaveBeenCalled();
    expect(c.getDeliveryCharge).not.toHaveBeenCalled();
  });

  // A 401 on the addresses becomes an empty list instead of failing the cart, and the charges are
  // still asked for afterwards, hence the one charge expected.
  it('still loads the cart with the addresses it could not have', async () => {
    const [state] = await run(calls({ getDeliveryAddresses: expired }), cart);
    expect(state).toMatchObject({ kind: 'ShopCartLoaded', addresses: [] });
    expect((state as Extract<ShopState, { kind: 'ShopCartLoaded' }>).charges).toHaveLength(1);
  });

  it('keeps the lists the gift-card reply leaves out absent', async () => {
    const [state] = await run(calls(), { kind: 'LoadGiftCardOptions', facilityId: 14 });
    const { options } = state as Extract<ShopState, { kind: 'GiftCardOptionsLoaded' }>;
    expect([options.categoryInfo?.length, options.priceinfo, options.termsInfo]).toEqual([1, null, null]);
  });

  // The two gift-card loads report a refusal as `ShopLoadFailed`, but terms that cannot be had
  // give no state at all. Refused terms return undefined from the handler; unreadable ones throw
  // while being parsed, and `onEvent` logs the error and emits nothing.
  it.each<[string, ShopEvent, Partial<Record<keyof ShopCalls, ApiResult>>, string[]]>([
    [
      'refused choices',
      { kind: 'LoadGiftCardOptions', facilityId: 14 },
      { getGiftCardUiData: refused },
      ['ShopLoadFailed'],
    ],
    [
      'refused designs',
      { kind: 'LoadGiftCardImages', facilityId: 14 },
      { getGiftCardImages: refused },
      ['ShopLoadFailed'],
    ],
    ['designs', { kind: 'LoadGiftCardImages', facilityId: 14 }, {}, ['GiftCardImagesLoaded']],
    ['refused terms', { kind: 'ShopLoadPaymentTerms', facilityId: 14 }, { getPaymentTerms: refused }, []],
    [
      'unreadable terms',
      { kind: 'ShopLoadPaymentTerms', facilityId: 14 },
      { getPaymentTerms: { statusCode: 200, statusMsg: '<html>' } },
      [],
    ],
  ])('%s', async (_, event, over, kinds) => {
    expect((await run(calls(over), event)).map((s) => s.kind)).toEqual(kinds);
  });
});
