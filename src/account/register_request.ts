// The body of the registration call, filled by the details step and completed by the terms step.
import { DateFormats } from '@/core/date_formats';
import { recordShape } from '@/models/json_record';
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

/** Every key in the service's order, unset values as null. */
const REGISTER = recordShape('RegisterRequest', [
  /** "userId" of the code check's answer. */
  ['userId', 'int', 'UserId'],
  ['firstName', 'text', 'FirstName'],
  ['lastName', 'text', 'LastName'],
  ['genderId', 'int', 'GenderId'],
  /** "MM-dd-yyyy". */
  ['dateOfBirth', 'text', 'DateOfBirth'],
  ['nationalityId', 'int', 'NationalityId'],
  ['isDoNotDisturb', 'bool', 'IsDoNotDisturb'],
  ['isDoNotDisturbAr', 'bool', 'IsDoNotDisturbAr'],
  ['password', 'text', 'Password'],
  ['marketingSourceId', 'int', 'MarketingSourceId'],
  ['referredByMobileNumber', 'text', 'ReferredByMobileNumber'],
]);

export class RegisterRequest extends REGISTER.Record {
  /** The request of the details step: the date re-written month first; names as typed. */
  static fromDetails(details: RegisterDetails): RegisterRequest {
    return new RegisterRequest({
      userId: details.userId,
      firstName: details.firstName,
      lastName: details.lastName,
      genderId: details.genderId,
      dateOfBirth: DateFormats.convertDateText(
        details.dateOfBirth,
        DateFormats.dayMonthYearPattern,
        DateFormats.monthDayYearPattern,
      ),
      nationalityId: details.nationalityId,
      password: details.password,
    });
  }

  /** Writes the terms step's answers into the request. */
  applyTerms(terms: RegisterTerms): this {
    this.isDoNotDisturb = terms.isDoNotDisturb;
    this.isDoNotDisturbAr = terms.isDoNotDisturbAr;
    this.marketingSourceId = terms.source.marketingSourceId;
    this.referredByMobileNumber = terms.source.isMobileNumberRequired ? terms.referralMobile : '';
    return this;
  }
}
