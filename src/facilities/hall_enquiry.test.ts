import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '@test/reset_app';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import { ApiClient } from '@/core/api_client';
import { PendingRequestIds } from '@/core/request_id';
import { SessionClient } from '@/core/session_client';
import { FacilityRepository } from '@/data/facility_repository';
import { DEMO } from '@test/demo_member';
import { serviceForTests, signedInApp } from '@test/service';
import { buildHallEnquiry, hall360Address, hallViewTitle, postHallEnquiry } from './hall_enquiry';

const service = serviceForTests();

beforeEach(async () => {
  await resetApp();
  await signedInApp(service);
  await initLocalisation();
  await AppPreferences.getInstance();
  await AppPreferences.setString(PrefKeys.firstName, 'Fatima');
  await AppPreferences.setString(PrefKeys.lastName, 'Al Mansoori');
  await AppPreferences.setString(PrefKeys.dob, '07-03-1990');
  await AppPreferences.setInt(PrefKeys.nationality, 3);
  await AppPreferences.setInt(PrefKeys.gender, 2);
  await AppPreferences.setInt(PrefKeys.countryId, 971);
  await AppPreferences.setInt(PrefKeys.userId, 1001);
});

describe('a hall enquiry', () => {
  it('is made out to the member from what the app keeps of her, for today, about the hall', () => {
    const enquiry = buildHallEnquiry('Terrace', 8, new Date(2026, 2, 10));
    expect(enquiry).toMatchObject({
      facilityId: 8,
      facilityItemId: 0,
      firstName: 'Fatima',
      lastName: 'Al Mansoori',
      dob: '03-07-1990',
      enquiryDate: '03-10-2026',
      nationalityId: 3,
      genderId: 2,
      countryId: 971,
      userID: 1001,
      enquiryStatusId: 1,
      enquiryTypeId: 1,
      isActive: true,
      comments: 'New Hall Enquiry - Terrace',
      price: 0,
      emiratesID: '',
    });
    expect(enquiry.toJson()).toMatchObject({ DOB: '03-07-1990', Comments: 'New Hall Enquiry - Terrace' });
  });

  it.each(['1990-03-07', '31-02-1990', '7-3-1990', ''])(
    'is not made from the stored date of birth %j',
    async (stored) => {
      await AppPreferences.setString(PrefKeys.dob, stored);
      expect(() => buildHallEnquiry('Terrace', 8)).toThrow(tr('hall_enquiry_bad_dob'));
      const saveEnquiry = vi.fn();
      expect(await postHallEnquiry('Terrace', 8, new PendingRequestIds(), { saveEnquiry })).toBe(
        tr('hall_enquiry_bad_dob'),
      );
      expect(saveEnquiry).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['taken', { statusCode: 200, statusMsg: '{"response":12}' }, () => tr('hall_enquiry_posted')],
    [
      'refused',
      { statusCode: 400, statusMsg: 'This item is not offered by the facility.' },
      () => 'This item is not offered by the facility.',
    ],
    ['refused without a text', { statusCode: 500, statusMsg: '' }, () => tr('service_failure')],
  ])('tells the member when it is %s', async (_name, result, text) => {
    const sent: FacilityEnquiry[] = [];
    const saveEnquiry = vi.fn(async (enquiry: FacilityEnquiry, edit: boolean) => {
      expect(edit).toBe(false);
      sent.push(enquiry);
      return result;
    });
    expect(await postHallEnquiry('Terrace', 8, new PendingRequestIds(), { saveEnquiry })).toBe(text());
    expect(sent.map((e) => e.comments)).toEqual(['New Hall Enquiry - Terrace']);
  });
});

describe('a hall enquiry sent again', () => {
  const hallEnquiries = () => service.app.store.enquiries.enquiriesForItem(DEMO.userId, 0).length;

  it('after a lost reply is answered with the first one; once taken, the next tap is a new one', async () => {
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const send = ApiClient.prototype.postWithToken;
    // The service takes the first enquiry, and its reply never reaches the app.
    post.mockImplementationOnce(async function (this: ApiClient, ...args) {
      await send.apply(this, args);
      throw new Error('Network Error');
    });
    const calls = new FacilityRepository(new SessionClient(client));
    const ids = new PendingRequestIds();
    const before = hallEnquiries();
    expect(await postHallEnquiry('pearl hall', 8, ids, calls)).not.toBe(tr('hall_enquiry_posted'));
    expect(await postHallEnquiry('pearl hall', 8, ids, calls)).toBe(tr('hall_enquiry_posted'));
    expect(hallEnquiries()).toBe(before + 1);
    expect(await postHallEnquiry('pearl hall', 8, ids, calls)).toBe(tr('hall_enquiry_posted'));
    expect(hallEnquiries()).toBe(before + 2);
    const sent = post.mock.calls.map((c) => c[1].requestId);
    expect(sent[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sent).toEqual([sent[0], sent[0], expect.not.stringMatching(sent[0] as string)]);
  });
});

describe("a hall's 360-degree view", () => {
  it.each([
    ['https://tours.example.ae/hall?x=1', 'https://tours.example.ae/hall?x=1'],
    [
      'http://127.0.0.1:8181/api/partyhall/view360/hall_panorama',
      'http://127.0.0.1:8181/api/partyhall/view360/hall_panorama',
    ],
    ['http://localhost:8181/view', 'http://localhost:8181/view'],
    ['http://tours.example.ae/hall', null],
    ['https://user:secret@tours.example.ae/hall', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['hall_360.webp', null],
    ['', null],
  ])('opens %j as %j', (text, address) => {
    expect(hall360Address(text)).toBe(address);
  });

  it.each([
    ['pearl hall', 'Pearl hall'],
    ['قاعة اللؤلؤة', 'قاعة اللؤلؤة'],
    ['', ''],
  ])('is titled %j as %j', (name, title) => {
    expect(hallViewTitle(name)).toBe(title);
  });
});
