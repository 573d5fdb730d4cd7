// The add request of a person for an event, read and checked field by field: her names, gender,
// date of birth and nationality from the club's lists, a well-formed e-mail address, a mobile
// number that fits the country's dial code, one of the event's own price categories where it has
// them (none where it has none) and one of its own options where it offers them. The amount is
// the event's, never the app's.

import type { FastifyInstance } from 'fastify';
import { birthDateFromRequest, EMAIL, validMobile } from '../account/person_fields';
import type { SealedReply } from '../envelope';
import { int, refuse, text, type LanguageId, type Texts } from '../request_helpers';
import { MSG } from './messages';
import type { NewParticipant } from './participant_store';
import type { EventFixture } from './schema';

/** Letters of any script, with the spaces, hyphens and apostrophes names carry; at most 50. */
const NAME = /^\p{L}[\p{L}\p{M} '’-]{0,49}$/u;

function cleanName(value: string | undefined): string | undefined {
  const name = value?.trim().replace(/\s+/g, ' ');
  return name && NAME.test(name) ? name : undefined;
}

/** The one price category ticked, as its id; undefined when the list is not one of the event's. */
function priceCategoryOf(body: Record<string, unknown>, e: EventFixture): number | null | undefined {
  const list = body.EventPricingCategoryList;
  const ticked = Array.isArray(list) ? list : list === undefined || list === null ? [] : undefined;
  if (ticked === undefined) return undefined;
  if (e.categories.length === 0) return ticked.length === 0 ? null : undefined;
  if (ticked.length !== 1) return undefined;
  const entry = ticked[0] as Record<string, unknown> | null;
  const id = entry && typeof entry === 'object' ? int(entry, 'EventPricingCategoryId') : undefined;
  return e.categories.some((c) => c.id === id) ? (id as number) : undefined;
}

/** The option chosen, as its id; undefined when it is not one of the event's (0 where it has none). */
function productCategoryOf(body: Record<string, unknown>, e: EventFixture): number | null | undefined {
  const id = int(body, 'eventPropItemId') ?? 0;
  const options = e.productCategories ?? [];
  if (options.length === 0) return id === 0 ? null : undefined;
  return options.some((c) => c.id === id) ? id : undefined;
}

/** The person's amount at the event's own prices: her category's, else the event's fee (never below 0). */
function amountOf(e: EventFixture, priceCategoryId: number | null, isAddMe: boolean): number {
  if (isAddMe && e.isFreeForMembers) return 0;
  const category = e.categories.find((c) => c.id === priceCategoryId);
  return Math.max(0, category ? category.price : e.price);
}

/** The checked person of the request, or the refusal of the first field that fails. */
export function readNewParticipant(
  app: FastifyInstance,
  body: Record<string, unknown>,
  e: EventFixture,
  userId: number,
  lang: LanguageId,
  today: Date,
): NewParticipant | SealedReply {
  const no = (texts: Texts) => refuse(lang, texts, '400');
  const email = text(body, 'email')?.trim().toLowerCase();
  const mobile = text(body, 'mobileNumber')?.trim();
  const genderId = int(body, 'GenderId');
  const nationalityId = int(body, 'NationalityId');
  const countryId = int(body, 'countryId');
  const isAddMe = body.isAddMe === true;
  if (email === undefined || mobile === undefined || genderId === undefined) return no(MSG.badPerson);
  if (nationalityId === undefined || countryId === undefined) return no(MSG.badPerson);
  const firstName = cleanName(text(body, 'FirstName'));
  const lastName = cleanName(text(body, 'LastName'));
  if (!firstName || !lastName) return no(MSG.badName);
  if (!app.store.lookups.genderExists(genderId)) return no(MSG.badGender);
  const dateOfBirth = birthDateFromRequest(text(body, 'DateOfBirth') ?? '', today);
  if (!dateOfBirth) return no(MSG.badBirthDate);
  if (!app.store.lookups.nationalityExists(nationalityId)) return no(MSG.badNationality);
  if (!EMAIL.test(email)) return no(MSG.badEmail);
  const country = app.store.lookups.country(countryId, lang);
  if (!country) return no(MSG.badCountry);
  if (!validMobile(mobile, country.dialCode)) return no(MSG.badMobile);
  const priceCategoryId = priceCategoryOf(body, e);
  if (priceCategoryId === undefined) return no(MSG.priceCategoryNeeded);
  const propItemId = productCategoryOf(body, e);
  if (propItemId === undefined) return no(MSG.productCategoryNeeded);
  return {
    eventId: e.id,
    userId,
    firstName,
    lastName,
    genderId,
    dateOfBirth,
    nationalityId,
    countryId,
    email,
    mobile,
    priceCategoryId,
    propItemId,
    amount: amountOf(e, priceCategoryId, isAddMe),
    isAddMe,
  };
}
