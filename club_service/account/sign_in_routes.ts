// Sign-in with mobile number and PIN, after a client handshake. A good sign-in answers a session
// token in clear beside the member's data, and keeps the device's push token with her. Wrong PINs
// slow down the client that sends them and the number they are for (./sign_in_guard); the member
// is never locked out.

import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import loginUserFixture from '../../src/models/test_fixtures/records/login_user.json';
import { inRecordOrder } from '../core/record_order';
import { readBody, token } from '../envelope';
import { inLanguage, int, languageId, refuse, say, text, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import { handshakeOk } from './handshake';
import type { Member } from './member_store';
import { MSG } from './messages';
import { numberKey } from './sign_in_guard';

/** The payload of a successful sign-in: the member as the app keeps her. */
export function loginUser(store: Store, member: Member, lang: LanguageId): Record<string, unknown> {
  const first = inLanguage(lang, member.firstNameEn, member.firstNameAr);
  const last = inLanguage(lang, member.lastNameEn, member.lastNameAr);
  return inRecordOrder(loginUserFixture, {
    // The session travels in the envelope's token member only.
    loginToken: '',
    userId: member.id,
    roleId: '3',
    roleTypeId: 3,
    name: first,
    profileName: `${first} ${last}`.trim(),
    email: member.email,
    isUnreadNotificationAvailable: store.notifications.hasUnreadNotifications(member.id),
    lastName: last,
    mobileNumber: member.mobile,
    genderId: member.genderId,
    dateOfBirth: member.dateOfBirth,
    nationalityId: member.nationalityId,
    encryptedId: createHash('sha256').update(`member:${member.id}`).digest('hex').slice(0, 32),
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: true,
    countryId: member.countryId,
    countryName: store.lookups.country(member.countryId, lang)?.countryName ?? '',
    dialCode: member.dialCode,
    bridgeUserTypeId: member.userTypeId,
    bridgeUserType: inLanguage(lang, member.userTypeEn, member.userTypeAr),
    bridgeUserCategoryId: 0,
    bridgeUserCategoryType: '',
    customerId: member.customerId,
  });
}

export function registerSignIn(app: FastifyInstance): void {
  const { store } = app;
  const guard = store.signInGuard;

  app.post('/api/authorize/user', async (request) => {
    const body = readBody(request);
    const lang = languageId(request);
    if (!handshakeOk(request)) return refuse(lang, MSG.signInUnverified, '401');
    const username = text(body, 'Username');
    const password = text(body, 'Password');
    const countryId = int(body, 'CountryId');
    const applicationId = int(body, 'ApplicationId');
    const pushToken = text(body, 'PushTokenKey') ?? '';
    if (username === undefined || password === undefined || countryId === undefined) {
      return refuse(lang, MSG.badRequest, '400');
    }
    const country = store.lookups.country(countryId, lang);
    const number = numberKey(country?.dialCode ?? `#${countryId}`, username);
    if (!guard.admit(number, request.ip)) return refuse(lang, MSG.signInHeld, '1003');
    const member = country && store.members.memberByMobile(username, country.dialCode);
    // An unknown number takes as long and gets the same answer as a wrong PIN, so neither the
    // reply nor its time tells which numbers belong to members.
    const right = await store.members.checkPin(member?.id, password);
    if (!member || !right) {
      await guard.failed(request.ip);
      return refuse(lang, MSG.badCredentials, '1001');
    }
    if (!member.isActive) return refuse(lang, MSG.inactive, '1002');
    guard.signedIn(number, request.ip);
    if (pushToken !== '') store.members.savePushToken(member.id, pushToken, applicationId === 1 ? 1 : 2);
    return token(store.sessions.issueToken(member.id), {
      response: loginUser(store, member, lang),
      successMessage: say(lang, MSG.signedIn),
    });
  });
}
