// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemberProfile } from '@/account/member_profile';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { FacilityDetail } from '@/models/facility_detail';
import { EnquiryFacilityItem, FacilityEnquiry } from '@/models/facility_enquiry';
import { PaymentTerms } from '@/models/payment_terms';
import { freshApp, mountScreen, pageNames } from '@test/screens';
import { amountText, billLine, enquiryBill } from './bill';
import EnquiryPaymentPage from './enquiry_payment_page';

beforeEach(async () => {
  await freshApp();
});
afterEach(cleanup);

const renewal = MemberProfile.fromJson({
  facilityItemName: 'Family Gold Membership',
  price: 5250,
  rate: 5000,
  vatPercentage: 5,
  associatedProfileList: [
    {
      facilityItemName: 'Daughter',
      price: 1260,
      vatPercentage: 5,
      subContractStartDate: '2026-01-10T00:00:00',
      subContractEndDate: '2027-01-09T00:00:00',
    },
    { facilityItemName: 'Guest', price: 300, vatPercentage: null },
  ],
});
const membership = new FacilityDetail({
  facilityId: 14,
  facilityName: 'Membership',
  facilityName_Arabic: 'العضوية',
});

describe('the bill', () => {
  it.each([
    ['a rate is the price before VAT', { price: 105, rate: 100, vatPercentage: 5 }, 100, 5],
    [
      'without a rate the VAT is taken out of the price',
      { price: 105, rate: null, vatPercentage: 5 },
      100,
      5,
    ],
    ['a rate of 0 counts as none', { price: 105, rate: 0, vatPercentage: 5 }, 100, 5],
    [
      'without a VAT percentage the price is the base',
      { price: 300, rate: null, vatPercentage: null },
      300,
      0,
    ],
    ['without a price the line is free', { price: null, rate: null, vatPercentage: 5 }, 0, 0],
  ])('%s', (_name, amounts, base, vat) => {
    const line = billLine('x', amounts);
    expect(line.base).toBeCloseTo(base, 6);
    expect(line.vat).toBeCloseTo(vat, 6);
  });

  it('of a renewal bills the member and each family member', () => {
    const bill = enquiryBill({
      enquiry: new FacilityEnquiry(),
      facility: membership,
      facilityItem: null,
      renewalProfile: renewal,
    });
    expect(bill.lines.map((l) => [l.name, l.price])).toEqual([
      ['Family Gold Membership', 5250],
      ['Daughter', 1260],
      ['Guest', 300],
    ]);
    expect(bill.lines[1]).toMatchObject({ startDate: '10-01-2026', endDate: '09-01-2027' });
    expect(bill).toMatchObject({ original: 5000 + 1200 + 300, vat: 250 + 60, total: 6810 });
  });

  it('of another enquiry bills its own item', () => {
    const bill = enquiryBill({
      enquiry: new FacilityEnquiry({ price: 210, vatPercentage: 5 }),
      facility: new FacilityDetail({ facilityId: 3 }),
      facilityItem: new EnquiryFacilityItem({ facilityItemName: 'Swimming course' }),
      renewalProfile: renewal,
    });
    expect(bill.lines.map((l) => l.name)).toEqual(['Swimming course']);
    expect(bill).toMatchObject({ original: 200, vat: 10, total: 210 });
  });

  it.each([
    [6810, 'AED 6,810.00'],
    [94.5, 'AED 94.50'],
    [0, 'AED 0.00'],
  ])('%d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('the page', () => {
  it('shows the bill, offers no payment and leads back', () => {
    mountScreen(<div data-testid="page-below" />);
    act(
      () =>
        void navigatorHandle.push(
          <EnquiryPaymentPage
            billDiscounts={[]}
            enquiry={new FacilityEnquiry()}
            facility={membership}
            facilityItem={null}
            paymentTerms={new PaymentTerms()}
            renewalProfile={renewal}
          />,
          { name: 'EnquiryPaymentPage' },
        ),
    );
    expect(screen.getByTestId('bill-item')).toHaveTextContent('Family Gold MembershipAED 5,250.00');
    expect(screen.getAllByTestId('bill-family-line')).toHaveLength(2);
    expect(screen.getByTestId('bill-vat')).toHaveTextContent('AED 310.00');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('AED 6,810.00');
    expect(screen.queryByRole('button', { name: /pay/i })).toBeNull();
    // The app bar's arrow and the button at the end both lead back.
    const back = within(screen.getByTestId('enquiry-payment-page')).getAllByRole('button', {
      name: tr('go_back'),
    });
    expect(back).toHaveLength(2);
    act(() => fireEvent.click(back[1]));
    expect(pageNames()).toEqual([undefined]);
  });
});
