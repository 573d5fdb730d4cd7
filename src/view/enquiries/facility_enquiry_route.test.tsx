// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '@test/demo_member';
import { mountScreen, opened, preloadMessageViews, snackText, stubRoutes } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem } from '@/models/facility_items';
import type { MemoryPlatform } from '@/platform/memory';
import FacilityEnquiryRoute from './facility_enquiry_route';

/**
 * Mounts the enquiry route against the test service with an in-memory platform, and checks what a
 * member sees and what the service keeps. Each test starts signed in, in English, with no opened
 * screens recorded. The helpers then lead from the store to the screen: one finds a seeded enquiry
 * by its status, one mounts the form and waits for it to load, one presses a control. Results are
 * read from the rendered sections, the snackbar text, the list of opened screens and the store
 * itself.
 */
const service = serviceForTests();
let platform: MemoryPlatform;

beforeEach(async () => {
  platform = await signedInApp(service);
  await initLocalisation();
  // Set before each test because the Arabic test below changes the locale, which would otherwise
  // carry over.
  await setLocale('en-US');
  await preloadMessageViews();
  // The list is shared with the screen stubs, so it is emptied in place. A screen left from an
  // earlier test would break the exact comparison with a single FacilityPage.
  opened.length = 0;
  stubRoutes('FacilityPage', 'EnquiryPaymentPage');
});
afterEach(cleanup);

const academy = new FacilityDetail({ facilityId: 7, facilityName: 'Academy', colorCode: '#3EB5E3' });
const swimming = new EnquiryFacilityItem({
  facilityItemId: 70101,
  facilityItemName: 'Swimming - beginners',
  description: '<p>8 lessons</p>',
});

/**
 * Looks an enquiry up by item and status, so the tests need no fixed ids. It throws when no active
 * one exists, which fails the test here and not later on a missing id.
 */
function enquiryAt(itemId: number, status: number): number {
  const found = service.app.store.enquiries
    .enquiriesForItem(DEMO.userId, itemId)
    .find((e) => e.statusId === status && e.isActive);
  if (!found) throw new Error(`no enquiry at ${status}`);
  return found.id;
}

/**
 * Mounts the form and returns once it can be used. A new enquiry is opened with mode 0 and id 0,
 * the documents step with mode 1 and a real id.
 */
async function open(mode: number, enquiryDetailId: number) {
  mountScreen(
    <FacilityEnquiryRoute
      facility={academy}
      facilityItem={swimming}
      enquiryDetailId={enquiryDetailId}
      mode={mode}
    />,
  );
  // The query gives null for a missing element, so this wait ends when the overlay is gone; the
  // next one retries until the form itself is there.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await waitFor(() => expect(screen.getByTestId('facility-enquiry-route')).toBeInTheDocument());
}

const press = async (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('the documents step against the service', () => {
  it('uploads a picked picture, lists it after the reload, and then sends the documents', async () => {
    const id = enquiryAt(70101, 2);
    await open(1, id);
    await waitFor(() => expect(screen.getByTestId('Documents_PageStorageKey')).toBeInTheDocument());
    // With no document listed yet, the main button must answer with the request to upload.
    await press('enquiry-main');
    expect(snackText()).toContain(tr('upload_your_documents'));
    // The picture has to be queued before the source is pressed, since that press is what picks
    // it.
    platform.pickedImages.push({
      path: 'DCIM/passport.png',
      bytes: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]),
    });
    await press('upload-document');
    await press('EnquiryPickPhoto');
    await waitFor(() => expect(screen.getAllByTestId('document-row')).toHaveLength(1));
    expect(snackText()).toContain(tr('file_uploaded_successfully'));
    await press('enquiry-main');
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['FacilityPage']));
    // The enquiry keeps status 2, by which it was found, and holds processId 1 once the documents
    // are sent.
    expect(service.app.store.enquiries.enquiry(id)).toMatchObject({ statusId: 2, processId: 1 });
  });

  it('reports a refused file and lists nothing', async () => {
    await open(1, enquiryAt(70101, 2));
    platform.pickedImages.push({ path: 'notes.txt', bytes: new Blob(['plain text']) });
    await press('upload-document');
    await press('EnquiryPickPhoto');
    // The refusal arrives later, so it is awaited first; the two checks for absence below would
    // otherwise pass before anything had happened.
    await waitFor(() => expect(snackText()).toContain(tr('upload_wrong_type')));
    expect(screen.queryAllByTestId('document-row')).toEqual([]);
    expect(snackText()).not.toContain(tr('file_uploaded_successfully'));
  });
});

describe('a new enquiry', () => {
  it('shows the facility logo in its header and each tab its own section', async () => {
    await open(0, 0);
    // The 7 is the facilityId of the academy the route was given.
    expect(screen.getByTestId('enquiry-logo')).toHaveAttribute('src', expect.stringContaining('7_logo'));
    // Both sections are in the document at once, and the hidden attribute alone tells the chosen
    // tab from the others.
    expect(screen.getByTestId('customer-details')).not.toHaveAttribute('hidden');
    expect(screen.getByTestId('contacts-section')).toHaveAttribute('hidden');
  });

  it('keeps the details tab until the checks pass, naming the first one that fails', async () => {
    await open(0, 0);
    await press('enquiry-main');
    expect(snackText()).toContain(tr('enter_student_name'));
    expect(screen.getByTestId('customer-details')).toBeVisible();
  });
});

describe('in Arabic', () => {
  it('names the picture sheet and labels its rows in Arabic', async () => {
    await setLocale('ar-DZ');
    await open(1, enquiryAt(70101, 2));
    await press('upload-document');
    const sheet = screen.getByRole('dialog', { name: 'إضافة صورة' });
    expect(sheet).toHaveTextContent('مكتبة الصور');
    expect(sheet).toHaveTextContent('التقاط صورة');
    // A single Latin letter in the sheet would mean that one of its texts was left untranslated.
    expect(sheet.textContent).not.toMatch(/[A-Za-z]/);
  });
});
