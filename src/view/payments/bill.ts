// The bill of an enquiry's payment step or of a membership renewal: one line per billed item
// (each family member of a renewal too), with the VAT and the total.
import type { MemberProfile } from '@/account/member_profile';
import type { FacilityDetail } from '@/models/facility_detail';
import {
  MEMBERSHIP_RENEWAL_FACILITY_ID,
  type EnquiryFacilityItem,
  type FacilityEnquiry,
} from '@/models/facility_enquiry';
import { displayDate } from '@/view/profile/profile_display';

/** What is billed: the enquiry's item, or for a renewal the renewal profile's lines. */
export interface BillSubject {
  enquiry: FacilityEnquiry;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  /** Given for a membership renewal. */
  renewalProfile?: MemberProfile | null;
}

/** One billed line: its name, its dates when it has any, and its price with VAT. */
export interface BillLine {
  name: string;
  startDate?: string;
  endDate?: string;
  price: number;
  /** The price before VAT. */
  base: number;
  vat: number;
}

export interface Bill {
  lines: BillLine[];
  /** The lines' prices before VAT. */
  original: number;
  vat: number;
  total: number;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/**
 * A line's amounts: the price before VAT is the rate when there is one above 0, else the price
 * less its VAT percentage, else the price itself; the VAT is added to that base.
 */
export function billLine(
  name: string,
  amounts: { price: number | null; rate: number | null; vatPercentage: number | null },
  dates: { startDate?: string; endDate?: string } = {},
): BillLine {
  const price = amounts.price ?? 0;
  const percentage = amounts.vatPercentage ?? 0;
  const base =
    amounts.rate !== null && amounts.rate > 0
      ? amounts.rate
      : amounts.vatPercentage !== null
        ? price / (1 + percentage / 100)
        : price;
  return { name, ...dates, price, base, vat: (base * percentage) / 100 };
}

/** The bill of the page: the renewal's lines for a renewal, else the enquiry's own line. */
export function enquiryBill(props: BillSubject): Bill {
  const { enquiry, facility, facilityItem, renewalProfile } = props;
  const lines: BillLine[] = [];
  if (facility.facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID && renewalProfile) {
    lines.push(billLine(renewalProfile.facilityItemName ?? '', renewalProfile));
    for (const member of renewalProfile.associatedProfileList ?? []) {
      lines.push(
        billLine(member.facilityItemName ?? '', member, {
          startDate: displayDate(member.subContractStartDate),
          endDate: displayDate(member.subContractEndDate),
        }),
      );
    }
  } else {
    lines.push(billLine(facilityItem?.facilityItemName ?? enquiry.facilityItemName ?? '', enquiry));
  }
  const original = lines.reduce((sum, line) => sum + line.base, 0);
  const vat = lines.reduce((sum, line) => sum + line.vat, 0);
  return { lines, original: round2(original), vat: round2(vat), total: round2(original + vat) };
}

/** "AED 1,234.50": amounts always in Latin digits with two decimals. */
export function amountText(amount: number): string {
  return `AED ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
