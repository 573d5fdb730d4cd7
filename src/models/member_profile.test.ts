/*
 * Checks the member's profile record in both directions and the renewal bill computed from it. A
 * full reply from the fixtures is read and written back, then small hand-made records cover empty,
 * null and wrongly typed members. The bill cases build profiles directly through the constructor,
 * without JSON, since only the prices matter there.
 */
import { describe, expect, it } from 'vitest';
import { FacilityEnquiry } from './facility_enquiry';
import { AssociatedProfile, MEMBER_PROFILE_KEYS, MemberProfile, renewalBillAmount } from './member_profile';
import { reply as ASSOCIATED } from './test_fixtures/records/associated_profile.json';
import { reply as REPLY } from './test_fixtures/records/member_profile.json';

describe('MemberProfile JSON', () => {
  it('survives a read and a write, with the scalar keys first in their fixed order', () => {
    const profile = MemberProfile.fromJson(REPLY);
    const json = profile.toJson();
    // The list and the enquiry come last, after all the scalar keys, wherever the reply had them.
    expect(Object.keys(json)).toEqual([...MEMBER_PROFILE_KEYS, 'associatedProfileList', 'enquiryDetail']);
    expect(MEMBER_PROFILE_KEYS.slice(0, 6)).toEqual([
      'userId',
      'mobileNumber',
      'email',
      'firstName',
      'lastName',
      'dateOfBirth',
    ]);
    expect(MEMBER_PROFILE_KEYS.slice(-3)).toEqual(['rate', 'profileCategory', 'membershipTypeName']);
    // The enquiry is taken out of both sides because it is not written under the keys it was read
    // from; the rest must match the reply exactly.
    const { enquiryDetail, ...rest } = json;
    const { enquiryDetail: _sent, ...restOfReply } = REPLY;
    expect(rest).toEqual(restOfReply);
    // The enquiry is written in the app's form: "dob" goes back as "DOB".
    expect(enquiryDetail).toMatchObject({ DOB: '04-15-1990', enquiryDetailId: 9, enquiryStatusId: 6 });
    expect(profile.enquiryDetail).toBeInstanceOf(FacilityEnquiry);
    // Compared as strings, so the family member's keys must also keep the fixture's order.
    expect(JSON.stringify(AssociatedProfile.fromJson(ASSOCIATED).toJson())).toBe(JSON.stringify(ASSOCIATED));
  });

  it('writes every scalar key of an empty record as null, and leaves the list and the enquiry out', () => {
    const json = new MemberProfile({ userId: 7 }).toJson();
    expect(Object.keys(json)).toEqual(MEMBER_PROFILE_KEYS);
    // The record's scalar keys, in the order of the service's reply.
    expect(MEMBER_PROFILE_KEYS).toEqual(
      Object.keys(REPLY).filter((k) => k !== 'associatedProfileList' && k !== 'enquiryDetail'),
    );
    // Only the userId given above may be non-null, so no field gets a default such as 0 or "".
    expect(Object.values(json).filter((v) => v !== null)).toEqual([7]);
  });

  it('keeps an empty family list as a list, and an absent one absent', () => {
    expect(MemberProfile.fromJson({ associatedProfileList: [] }).toJson().associatedProfileList).toEqual([]);
    const none = MemberProfile.fromJson({ associatedProfileList: null, enquiryDetail: null });
    expect(none.associatedProfileList).toBeNull();
    // Tests for the key itself: a key written as null would fail here, although the scalar keys
    // are written that way.
    expect('associatedProfileList' in none.toJson() || 'enquiryDetail' in none.toJson()).toBe(false);
  });

  it.each([
    [{ userId: '1001' }, /"userId"/],
    [{ price: '4200' }, /"price"/],
    [{ membershipExpire: 1 }, /"membershipExpire"/],
    [{ associatedProfileList: {} }, /"associatedProfileList"/],
    [{ associatedProfileList: [{ subContractID: 'x' }] }, /"subContractID"/],
    [{ enquiryDetail: 'open' }, /"enquiryDetail" is not an object/],
  ])('refuses a reply with %j', (json, message) => {
    // For a bad entry inside the family list the message must name the entry's own key,
    // subContractID, so the fault can be found below the list.
    expect(() => MemberProfile.fromJson(json)).toThrow(message);
  });

  it('refuses a reply that is not an object', () => {
    expect(() => MemberProfile.fromJson([REPLY])).toThrow(/MemberProfile/);
  });
});

describe('renewalBillAmount', () => {
  // A null family stays null through the &&, while an empty array is truthy and would stay a list.
  const withFamily = (price: number | null, family: (number | null)[] | null) =>
    new MemberProfile({
      price,
      associatedProfileList: family && family.map((p) => new AssociatedProfile({ price: p })),
    });

  // 4200 + 1050 + 840 = 6090. A null family price counts as 0, giving 4200 + 0 + 840 = 5040, but a
  // null price of the member's own makes the whole bill 0 and drops the family's 1890.
  it.each([
    ['the member and her family', withFamily(4200, [1050, 840]), 6090],
    ['no family list', withFamily(4200, null), 4200],
    ['a family member without a price', withFamily(4200, [null, 840]), 5040],
    ['no price of her own', withFamily(null, [1050, 840]), 0],
  ])('%s', (_name, profile, amount) => {
    expect(renewalBillAmount(profile)).toBe(amount);
  });
});
