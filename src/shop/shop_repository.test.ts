// The delivery lookups against the service double: the member's addresses behind the club's
// pickup point, in her language, asked for with her own id; the cities' charges; and what the
// calls answer off line.
import { describe, expect, it, vi } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { responseList } from '@/core/json';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession } from '@/core/session_client';
import { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import { DEMO } from '@test/demo_member';
import { ShopRepository } from './shop_repository';

const service = serviceForTests();
const BOUTIQUE = 16;

/**
 * Parses the reply without looking at its status, so a failed call shows up here as a parsing
 * error or a wrong list.
 */
const addresses = async (repository: ShopRepository) =>
  responseList((await repository.getDeliveryAddresses()).statusMsg, DeliveryAddress.fromJson);

describe('the delivery lookups', () => {
  it.each([
    [1, 'Club reception'],
    [2, 'استقبال النادي'],
  ])(
    "lists the club's pickup point first, then her own address, in language %s",
    async (language, pickupStreet) => {
      await signedInApp(service);
      // The repository reads the language anew for each request, so it has to be stored before the
      // lookup is made.
      await AppPreferences.setInt(PrefKeys.currentLanguage, language);
      // The address is put straight into the store of the service double, so only the reading side
      // goes through the repository.
      service.app.store.deliveryShops.addAddress(DEMO.userId, {
        street: 'شارع النخيل 4',
        landmark: 'Near the mosque',
        city: 'Dubai',
        contactNo: '0501112222',
        notes: '',
      });
      // The spy records the arguments and still lets the request through, so one call gives both
      // the address asked for and the real reply of the double.
      const get = vi.spyOn(memberSession, 'get');
      const list = await addresses(new ShopRepository(memberSession));
      // The language appears twice: once in the part that comes before the repository's additions,
      // and once more from its `language()`. The closing `$` makes the member's id the last
      // parameter, with nothing after it.
      expect(get.mock.calls[0][0]).toMatch(
        new RegExp(
          `api/lookups/facility/deliveryaddress\\?languageid=${language}&qualityid=\\d&languageid=${language}&userId=${DEMO.userId}$`,
        ),
      );
      // The pickup point is recognised by address id 0. For the saved address the test only asks
      // that the id is not 0, since the store gives it its number.
      expect(list.map((a) => [a.deliveryAddressId === 0, a.streetName, a.city, a.userId])).toEqual([
        [true, pickupStreet, 'Pickup', DEMO.userId],
        [false, 'شارع النخيل 4', 'Dubai', DEMO.userId],
      ]);
    },
  );

  // The single entry expected here depends on the address saved by the cases above not being left
  // in the member's store.
  it('gives a member with no saved address the pickup point alone, and the cities with pickup at 0', async () => {
    await signedInApp(service);
    const repository = new ShopRepository(memberSession);
    expect((await addresses(repository)).map((a) => a.city)).toEqual(['Pickup']);
    const charges = responseList(
      (await repository.getDeliveryCharge(BOUTIQUE)).statusMsg,
      DeliveryCityCharge.fromJson,
    );
    // The order is part of the check: pickup comes first with a charge of 0, then the two cities
    // with theirs.
    expect(charges.map((c) => [c.cityName, c.price, c.vatPercentage])).toEqual([
      ['Pickup', 0, 5],
      ['Dubai', 10.5, 5],
      ['Sharjah', 21, 5],
    ]);
  });

  it('answers off line with the network message', async () => {
    const p = await signedInApp(service);
    p.setKind('none');
    const repository = new ShopRepository(memberSession);
    // The three calls run one after another while the array is built. Each has to resolve with a
    // result, because a rejected promise would end the test before the comparison.
    for (const reply of [
      await repository.getDeliveryAddresses(),
      await repository.getDeliveryCharge(BOUTIQUE),
      await repository.getRetailCartItems(BOUTIQUE),
    ]) {
      expect(reply).toEqual({ statusCode: ApiClient.codeNoNetwork, statusMsg: ApiClient.noNetworkMessage() });
    }
  });
});
