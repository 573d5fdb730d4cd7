// The member's own profile with her membership card and family members, the renewal profile
// (what a membership renewal bills), the family list of the enquiry form, and the profile save. A
// member reads and changes only her own profile: the member id of the body or query must be the
// session's member. A save is accepted only right after a validated profile-edit code, and each
// code allows one save.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Member } from '../account/member_store';
import { MSG } from '../account/messages';
import { birthDateFromRequest, EMAIL } from '../account/person_fields';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { OTP_PROFILE_EDIT } from '../otp/otp_store';
import { inLanguage, int, languageId, refuse, say, successMessage, text } from '../request_helpers';
import { PROFILE_MSG } from './messages';
import { memberProfileJson } from './profile_json';
import { ProfileStore } from './profile_store';
import { PROFILE_TABLES } from './schema';

declare module '../store' {
  interface Store {
    readonly profiles: ProfileStore;
  }
}

/** How long after a validated profile-edit code the save is still accepted. */
export const PROFILE_EDIT_WINDOW_MS = 15 * 60_000;

const MAX_NAME = 50;

/** The first value of a query member ("languageid" comes twice in some addresses). */
function queryValue(request: FastifyRequest, key: string): string {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.[key];
  return String((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(PROFILE_TABLES);
  store.attach('profiles', new ProfileStore(store, store.members));

  app.post('/api/lookups/myprofile/view', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, readBody(request).userId, PROFILE_MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({ response: memberProfileJson(store, member, lang), successMessage: successMessage(lang) });
  });

  app.post('/api/lookups/myprofile/renewal', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, readBody(request).userId, PROFILE_MSG.notAllowed);
    if (!('id' in member)) return member;
    if (!store.profiles.membership(member.id, lang)) return refuse(lang, PROFILE_MSG.noMembership, '1201');
    return ok({
      response: memberProfileJson(store, member, lang, 'renewal'),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facility/familydetails', async (request) => {
    const lang = languageId(request);
    const userId = queryValue(request, 'userid');
    const member = ownMember(
      request,
      /^\d+$/.test(userId) ? Number(userId) : undefined,
      PROFILE_MSG.notAllowed,
    );
    if (!('id' in member)) return member;
    // The member herself first, then her family, then the entry for anyone else (a student who
    // is not on the membership), whose name the member types.
    const own =
      member.customerId === null
        ? []
        : [
            {
              customerId: member.customerId,
              memberName: inLanguage(
                lang,
                `${member.firstNameEn} ${member.lastNameEn}`,
                `${member.firstNameAr} ${member.lastNameAr}`,
              ).trim(),
              dateOfBirth: member.dateOfBirth,
            },
          ];
    const family = store.profiles
      .family(member.id, lang)
      .map((p) => ({ customerId: p.customerId, memberName: p.name, dateOfBirth: p.dateOfBirth }));
    const anyoneElse = { customerId: 0, memberName: say(lang, PROFILE_MSG.anotherPerson), dateOfBirth: null };
    return ok({
      response: { familyDetails: [...own, ...family, anyoneElse] },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/users/myprofile/save', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, PROFILE_MSG.notAllowed);
    if (!('id' in member)) return member;
    if (!store.otps.hasOtpGrant(member.id, OTP_PROFILE_EDIT, PROFILE_EDIT_WINDOW_MS)) {
      return refuse(lang, PROFILE_MSG.notVerified, '1105');
    }
    const firstName = text(body, 'firstName')?.trim() ?? '';
    const lastName = text(body, 'lastName')?.trim() ?? '';
    const emailText = body.email === null || body.email === undefined ? member.email : text(body, 'email');
    const mobile = body.mobileNumber;
    const genderId = int(body, 'genderId');
    const nationalityId = int(body, 'nationalityId');
    const birth = birthDateFromRequest(text(body, 'dateOfBirth') ?? '', new Date(store.clock()));
    if (firstName === '' || lastName === '' || firstName.length > MAX_NAME || lastName.length > MAX_NAME) {
      return refuse(lang, MSG.badName, '400');
    }
    if (emailText === undefined || !EMAIL.test(emailText.trim())) return refuse(lang, MSG.badEmail, '400');
    if (mobile !== null && mobile !== undefined && mobile !== member.mobile) {
      return refuse(lang, PROFILE_MSG.mobileFixed, '400');
    }
    if (genderId === undefined || !store.lookups.genderExists(genderId))
      return refuse(lang, MSG.badGender, '400');
    if (nationalityId === undefined || !store.lookups.nationalityExists(nationalityId)) {
      return refuse(lang, MSG.badNationality, '400');
    }
    if (birth === undefined) return refuse(lang, MSG.badBirthDate, '400');
    // The code allows one save; a refused save above leaves it for the corrected one.
    if (!store.otps.takeOtpGrant(member.id, OTP_PROFILE_EDIT, PROFILE_EDIT_WINDOW_MS)) {
      return refuse(lang, PROFILE_MSG.notVerified, '1105');
    }
    store.profiles.updateMemberDetails(member.id, lang, {
      firstName,
      lastName,
      email: emailText.trim().toLowerCase(),
      genderId,
      nationalityId,
      dateOfBirth: birth,
    });
    const saved = store.members.member(member.id) as Member;
    return ok({
      response: memberProfileJson(store, saved, lang),
      successMessage: say(lang, PROFILE_MSG.saved),
    });
  });
}
