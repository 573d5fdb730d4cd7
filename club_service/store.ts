// The service's state: one SQLite database shared by every domain. Each domain, as it registers,
// makes its tables (the domain list in ./server is in the order their foreign keys need) and
// builds its own store over them. A store that other domains reach too is hung on this one under
// a name the domain declares beside its routes (`declare module '../store'`), so a new domain
// adds nothing here.

import type { Member, NewMember } from './account/member_store';
import { ServiceDatabase, type DatabaseOptions } from './core/database';
import type { OtpType } from './otp/otp_store';

export class Store extends ServiceDatabase {
  constructor(options: DatabaseOptions = {}) {
    super([], options);
  }

  /** Hangs a domain's store on the shared one under its declared name; answers it. */
  attach<K extends keyof Store>(name: K, part: Store[K]): Store[K] {
    if (Object.hasOwn(this, name)) throw new Error(`store part ${String(name)} is already attached`);
    Object.defineProperty(this, name, { value: part, enumerable: true });
    return part;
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
