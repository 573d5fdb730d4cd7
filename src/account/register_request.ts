// The body of the registration call, filled by the details step and completed by the terms step.
import { DateFormats } from '@/core/date_formats';
import type { MarketingSource } from './marketing_source';

/** What the details step collects. */
export interface RegisterDetails {
  /** "userId" of the code check's answer. */
  userId: number;
  firstName: string;
  lastName: string;
  genderId: number;
  /** The chosen date as the field gives it, "dd-MM-yyyy". */
  dateOfBirth: string;
  nationalityId: number;
  /** The 4-digit PIN. */
  password: string;
}

/** What the terms step adds. */
export interface RegisterTerms {
  isDoNotDisturb: boolean;
  isDoNotDisturbAr: boolean;
  source: MarketingSource;
  /** The referrer's mobile number as typed; sent only when the source asks for it. */
  referralMobile: string;
}

export class RegisterRequest {
  userId: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  genderId: number | null = null;
  /** "MM-dd-yyyy". */
  dateOfBirth: string | null = null;
  nationalityId: number | null = null;
  isDoNotDisturb: boolean | null = null;
  isDoNotDisturbAr: boolean | null = null;
  password: string | null = null;
  marketingSourceId: number | null = null;
  referredByMobileNumber: string | null = null;

  /** The request of the details step: the date re-written month first; names as typed. */
  static fromDetails(details: RegisterDetails): RegisterRequest {
    const r = new RegisterRequest();
    r.userId = details.userId;
    r.firstName = details.firstName;
    r.lastName = details.lastName;
    r.genderId = details.genderId;
    r.dateOfBirth = DateFormats.convertDateText(
      details.dateOfBirth,
      DateFormats.dayMonthYearPattern,
      DateFormats.monthDayYearPattern,
    );
    r.nationalityId = details.nationalityId;
    r.password = details.password;
    return r;
  }

  /** Writes the terms step's answers into the request. */
  applyTerms(terms: RegisterTerms): this {
    this.isDoNotDisturb = terms.isDoNotDisturb;
    this.isDoNotDisturbAr = terms.isDoNotDisturbAr;
    this.marketingSourceId = terms.source.marketingSourceId;
    this.referredByMobileNumber = terms.source.isMobileNumberRequired ? terms.referralMobile : '';
    return this;
  }

  /** Every key in the service's order, unset values as null. */
  toJson(): Record<string, unknown> {
    return {
      UserId: this.userId,
      FirstName: this.firstName,
      LastName: this.lastName,
      GenderId: this.genderId,
      DateOfBirth: this.dateOfBirth,
      NationalityId: this.nationalityId,
      IsDoNotDisturb: this.isDoNotDisturb,
      IsDoNotDisturbAr: this.isDoNotDisturbAr,
      Password: this.password,
      MarketingSourceId: this.marketingSourceId,
      ReferredByMobileNumber: this.referredByMobileNumber,
    };
  }
}
