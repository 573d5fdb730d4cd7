// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocale } from '@/core/i18n';
import { AssociatedProfile, MemberProfile } from '@/models/member_profile';
import { freshApp } from '@test/screens';
import { AssociatedProfileList, MembershipCard } from './billed_item_cards';

// `getByTestId` throws when it finds several matches, so the first locale's card must be unmounted
// before the second one is rendered.
afterEach(cleanup);

/**
 * The texts are Arabic in both locales, which lets the Arabic run search the whole card for Latin
 * letters. The dates carry a time part that the card has to cut off.
 */
const PROFILE = new MemberProfile({
  firstName: 'فاطمة',
  lastName: 'المنصوري',
  customerId: 1001,
  membershipNumber: '77',
  facilityItemName: 'ذهبية',
  membershipStartDate: '2027-01-10T00:00:00',
  membershipEndDate: '2028-01-09T00:00:00',
});
/**
 * A single member, because the test looks up `bill-family-line` as one element.
 */
const FAMILY = [
  new AssociatedProfile({
    facilityItemName: 'ابنة',
    price: 300,
    subContractStartDate: '2027-01-10T00:00:00',
    subContractEndDate: '2028-01-09T00:00:00',
  }),
];

describe("the renewal's membership card and family lines", () => {
  // Each row holds a locale, the lines expected on the card and those expected on the family line.
  // The spacing around the colons differs from label to label and is part of what is checked.
  it.each<[AppLocale, string[], string[]]>([
    [
      'ar-DZ',
      [
        'رقم العميل: 1001',
        'الاسم : فاطمة المنصوري',
        'رقم العضوية : 77',
        'النوع: ذهبية',
        'صالحة من : 10-01-2027',
        'صالحة حتى: 09-01-2028',
      ],
      ['تاريخ البدء 10-01-2027', 'تاريخ الانتهاء 09-01-2028'],
    ],
    [
      'en-US',
      [
        'Customer Id: 1001',
        'Name : فاطمة المنصوري',
        'Membership ID : 77',
        'Type: ذهبية',
        'Valid from : 10-01-2027',
        'Valid until: 09-01-2028',
      ],
      ['Start Date 10-01-2027', 'End Date 09-01-2028'],
    ],
  ])('labels every line in %s', async (locale, card, family) => {
    // Awaited before rendering, since the components read their texts and language while they
    // render.
    await freshApp({}, locale);
    render(
      <>
        <MembershipCard profile={PROFILE} />
        <AssociatedProfileList profiles={FAMILY} />
      </>,
    );
    // A string is matched as a substring after runs of spaces are collapsed, so neither the order
    // of the lines nor the extra "tentative" label matters.
    for (const line of card) expect(screen.getByTestId('membership-card')).toHaveTextContent(line);
    for (const line of family) expect(screen.getByTestId('bill-family-line')).toHaveTextContent(line);
    if (locale === 'ar-DZ') {
      // No English word on the Arabic card; the price keeps the currency's code.
      expect(screen.getByTestId('membership-card').textContent).not.toMatch(/[A-Za-z]/);
      // `replace` with a string removes the first "AED" only; a second one would fail the check.
      expect(screen.getByTestId('bill-family-line').textContent?.replace('AED', '')).not.toMatch(/[A-Za-z]/);
    }
  });
});
