// The service's state: one SQLite database, seeded from each domain's readable fixtures, and the
// store of each domain over it. The order of the tables is the order their foreign keys need.

import { ACCOUNT_TABLES } from './account/schema';
import { MemberStore, type Member, type NewMember } from './account/member_store';
import { RegistrationStore } from './account/registration_store';
import { SessionStore } from './account/session_store';
import { SignInGuard } from './account/sign_in_guard';
import { DEFAULT_SIGN_IN_DELAY, type SignInDelay } from './config';
import { ServiceDatabase, type DatabaseOptions, type DomainTables } from './core/database';
import { EnquiryStepStore } from './enquiries/step_store';
import { ENQUIRY_STEP_TABLES } from './enquiries/schema';
import { EnquiryStore } from './facilities/enquiry_store';
import { FacilityStore } from './facilities/facility_store';
import { FACILITY_TABLES } from './facilities/schema';
import { FitnessStore } from './fitness/fitness_store';
import { FITNESS_TABLES } from './fitness/schema';
import { DashboardStore } from './home/dashboard_store';
import { MarketingStore } from './home/marketing_store';
import { NotificationStore } from './home/notification_store';
import { NotificationListStore } from './notifications/notification_list_store';
import { NOTIFICATION_TABLES } from './notifications/schema';
import { HOME_TABLES } from './home/schema';
import { LookupStore } from './lookups/lookup_store';
import { LOOKUP_TABLES } from './lookups/schema';
import { OtpStore, type OtpType } from './otp/otp_store';
import { OTP_TABLES } from './otp/schema';
import { PartyHallStore } from './party_hall/party_hall_store';
import { PARTY_HALL_TABLES } from './party_hall/schema';
import { ProfileStore } from './profile/profile_store';
import { PROFILE_TABLES } from './profile/schema';
import { SURVEY_TABLES } from './survey/schema';
import { SurveyStore } from './survey/survey_store';
import { PAYMENT_TABLES } from './payments/schema';

const TABLES: readonly DomainTables[] = [
  LOOKUP_TABLES,
  ACCOUNT_TABLES,
  HOME_TABLES,
  OTP_TABLES,
  FACILITY_TABLES,
  ENQUIRY_STEP_TABLES,
  PROFILE_TABLES,
  PARTY_HALL_TABLES,
  FITNESS_TABLES,
  NOTIFICATION_TABLES,
  SURVEY_TABLES,
  PAYMENT_TABLES,
];

export interface StoreOptions extends DatabaseOptions {
  sessionTtlMs?: number;
  signInDelay?: SignInDelay;
  /** Keep the clear form of live codes for the test controls (only while they are on). */
  keepClearCodes?: boolean;
}

export class Store extends ServiceDatabase {
  readonly lookups: LookupStore;
  readonly members: MemberStore;
  readonly sessions: SessionStore;
  readonly registrations: RegistrationStore;
  readonly signInGuard: SignInGuard;
  readonly notifications: NotificationStore;
  readonly dashboard: DashboardStore;
  readonly marketing: MarketingStore;
  readonly otps: OtpStore;
  readonly facilities: FacilityStore;
  readonly enquiries: EnquiryStore;
  readonly enquirySteps: EnquiryStepStore;
  readonly profiles: ProfileStore;
  readonly partyHall: PartyHallStore;
  readonly fitness: FitnessStore;
  readonly notificationList: NotificationListStore;
  readonly survey: SurveyStore;

  constructor(options: StoreOptions = {}) {
    super(TABLES, options);
    this.lookups = new LookupStore(this);
    this.members = new MemberStore(this);
    this.sessions = new SessionStore(this, this.members, options.sessionTtlMs ?? 12 * 3600_000);
    this.registrations = new RegistrationStore(this, this.members);
    this.signInGuard = new SignInGuard(options.signInDelay ?? DEFAULT_SIGN_IN_DELAY, () => this.clock());
    this.notifications = new NotificationStore(this);
    this.dashboard = new DashboardStore(this);
    this.marketing = new MarketingStore(this);
    this.otps = new OtpStore(this, options.keepClearCodes ?? false);
    this.facilities = new FacilityStore(this);
    this.enquiries = new EnquiryStore(this);
    this.enquirySteps = new EnquiryStepStore(this);
    this.profiles = new ProfileStore(this, this.members);
    this.partyHall = new PartyHallStore(this);
    this.fitness = new FitnessStore(this);
    this.notificationList = new NotificationListStore(this);
    this.survey = new SurveyStore(this);
  }

  override reset(): void {
    super.reset();
    this.otps.forgetClearCodes();
    this.signInGuard.clear();
  }

  override close(): void {
    this.signInGuard.clear();
    super.close();
  }

  /** Deletes the handshakes, codes and sessions that have expired; answers how many rows went. */
  purgeExpired(): number {
    this.signInGuard.purge();
    return this.sessions.purgeExpired() + this.otps.purgeExpired();
  }

  // The calls the app's own tests make on the service's state.

  issueToken(userId: number, ttlMs?: number): string {
    return this.sessions.issueToken(userId, ttlMs);
  }

  userForToken(tokenText: string): Member | undefined {
    return this.sessions.userForToken(tokenText);
  }

  createMember(m: NewMember): number {
    return this.members.createMember(m);
  }

  memberByMobile(mobile: string, dialCode: string): Member | undefined {
    return this.members.memberByMobile(mobile, dialCode);
  }

  pushTokens(userId: number): { token: string; applicationId: number }[] {
    return this.members.pushTokens(userId);
  }

  currentOtp(userId: number, typeId: OtpType): { otp: string; expiresAt: number } | undefined {
    return this.otps.currentOtp(userId, typeId);
  }
}
