import { describe, expect, it } from 'vitest';
import { buildProfileSave, profileBadgeImage } from './member_profile';
import { MEMBER_PROFILE_KEYS, MemberProfile } from '@/models/member_profile';
import { reply as REPLY } from '@/models/test_fixtures/records/member_profile.json';

describe('profileBadgeImage', () => {
  it.each([
    ['gold.png', 'gold.png'],
    ['Platinum.PNG', 'platinum.png'],
    [' silver.png ', 'silver.png'],
    [null, 'bronze.png'],
    ['', 'bronze.png'],
    ['diamond.png', 'bronze.png'],
    ['../../index.html', 'bronze.png'],
    ['https://example.com/gold.png', 'bronze.png'],
  ])('%j shows %s', (category, image) => {
    expect(profileBadgeImage(category)).toBe(image);
  });
});

describe('buildProfileSave', () => {
  const loaded = MemberProfile.fromJson({ ...REPLY, firstName: 'فاطمة', lastName: "O'Neil-Smith" });
  const form = {
    firstName: '',
    lastName: 'ONeilSmith',
    shownFirstName: '',
    shownLastName: 'ONeilSmith',
    dateOfBirth: '05-11-1990',
    nationalityId: 234,
    genderId: 1,
  };

  it('sends untouched names as loaded, although their masks showed them otherwise', () => {
    const save = buildProfileSave(loaded, form);
    expect(save.toJson()).toEqual({
      ...Object.fromEntries(MEMBER_PROFILE_KEYS.map((k) => [k, null])),
      userId: 1001,
      mobileNumber: '501234567',
      email: 'demo.member@example.com',
      firstName: 'فاطمة',
      lastName: "O'Neil-Smith",
      dateOfBirth: '11-05-1990',
      genderId: 1,
      nationalityId: 234,
    });
  });

  it('sends a changed name as typed and the chosen lookups', () => {
    const save = buildProfileSave(loaded, {
      ...form,
      firstName: 'Fatma',
      lastName: 'Smith',
      nationalityId: 5,
    });
    expect([save.firstName, save.lastName, save.nationalityId]).toEqual(['Fatma', 'Smith', 5]);
  });

  it('refuses a date of birth that is not day first', () => {
    expect(() => buildProfileSave(loaded, { ...form, dateOfBirth: '1990-11-05' })).toThrow();
  });
});
