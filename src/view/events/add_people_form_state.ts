// What the add-people form holds: its inputs, the dial code's country, the chosen gender,
// nationality, price category and product option; its filling from the member's profile for
// "add me", and the request it sends.
import { useReducer, useState } from 'react';
import { AppPreferences } from '@/core/app_preferences';
import { CalendarDate } from '@/core/calendar_date';
import { DateFormats } from '@/core/date_formats';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import type { Gender, Nationality } from '@/data/lookup_records';
import type { EventPriceCategory } from '@/events/event_detail';
import {
  EventParticipantRequest,
  EventPricingCategoryRef,
  monthFirst,
  type AddPeopleForm,
} from '@/events/event_participant_request';
import type { EventProductCategory } from '@/events/event_registration';
import { UAE_COUNTRY_ID } from '@/models/contact_checks';
import type { MemberProfile } from '@/models/member_profile';
import { DateFieldDefaults } from '@/ui_kit/date_of_birth_field';
import { PlainTextController } from '@/ui_kit/field_basics';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';

/**
 * These hold the text each field shows. For gender, nationality and product category the text is
 * only half the state, because the chosen record sits in AddPeopleChoices. The checks read the
 * gender and nationality texts from here while the request takes their ids from the choices, so
 * both halves must be set together.
 */
export interface AddPeopleInputs {
  firstName: InputMaskController;
  lastName: InputMaskController;
  email: PlainTextController;
  mobile: PlainTextController;
  gender: PlainTextController;
  dateOfBirth: PlainTextController;
  nationality: PlainTextController;
  productCategory: PlainTextController;
}

export interface AddPeopleChoices {
  /**
   * Not nullable, unlike the other choices: a form without a known country counts as
   * UAE_COUNTRY_ID.
   */
  countryId: number;
  gender: Gender | null;
  nationality: Nationality | null;
  /** The ticked price category's place in the event's list, or null. */
  pricedIndex: number | null;
  productCategory: EventProductCategory | null;
  /**
   * Needed after the filling too: requestOf takes the member's mobile number from here, not from
   * the text field.
   */
  profile: MemberProfile | null;
}

export interface AddPeopleFormHandle {
  inputs: AddPeopleInputs;
  choices: AddPeopleChoices;
  /** Sets some choices and redraws. */
  choose: (changes: Partial<AddPeopleChoices>) => void;
  /** Fills the form from the member's profile and the loaded lists ("add me"). */
  fillFromProfile: (
    profile: MemberProfile,
    genders: readonly Gender[],
    nationalities: readonly Nationality[],
  ) => void;
}

function makeInputs(): AddPeopleInputs {
  return {
    firstName: new InputMaskController(InputMasks.name),
    lastName: new InputMaskController(InputMasks.name),
    email: new PlainTextController(),
    mobile: new PlainTextController(),
    gender: new PlainTextController(),
    dateOfBirth: new PlainTextController(),
    nationality: new PlainTextController(),
    productCategory: new PlainTextController(),
  };
}

/** The profile's "yyyy-MM-dd'T'H:m:s" as "dd-MM-yyyy", or '' when it does not read as a date. */
function dayFirstBirthDate(iso: string): string {
  // An unreadable date must not throw out of fillFromProfile, or the gender, the nationality and
  // the choices set after it would stay unfilled.
  try {
    return DateFormats.convertDateText(iso, DateFormats.isoDateTimePattern, DateFormats.dayMonthYearPattern);
  } catch (error) {
    log.w('The profile date of birth is not a date', error);
    return '';
  }
}

export function useAddPeopleForm(): AddPeopleFormHandle {
  // makeInputs is passed uncalled, so React runs it once at mount. With no setter taken, the same
  // controllers last as long as the form.
  const [inputs] = useState(makeInputs);
  // Each change is merged over the latest choices: `choose({ pricedIndex: 1 })` keeps the gender,
  // and two calls in one event don't overwrite each other. Clearing a choice takes an explicit
  // null, since a key left out keeps its value.
  const [choices, setChoices] = useReducer(
    (current: AddPeopleChoices, changes: Partial<AddPeopleChoices>) => ({ ...current, ...changes }),
    {
      countryId: UAE_COUNTRY_ID,
      gender: null,
      nationality: null,
      pricedIndex: null,
      productCategory: null,
      profile: null,
    },
  );

  // The lists must have arrived before this runs. With empty lists no id finds its record, so
  // gender and nationality end up null with empty texts. The price category and product option are
  // left alone.
  const fillFromProfile: AddPeopleFormHandle['fillFromProfile'] = (profile, genders, nationalities) => {
    inputs.firstName.text = profile.firstName ?? '';
    inputs.lastName.text = profile.lastName ?? '';
    inputs.email.text = profile.email ?? '';
    const mobile = profile.mobileNumber;
    // The dial code is joined for display only: '+971' and '501234567' show as '+971 501234567'.
    // Without a dial code the number stands alone, and without a number the field is empty.
    inputs.mobile.text = mobile ? (profile.dialCode ? `${profile.dialCode} ${mobile}` : mobile) : '';
    const birth = profile.dateOfBirth ? dayFirstBirthDate(profile.dateOfBirth) : '';
    // Unlike the fields above, an absent or unreadable date leaves the field's present text in
    // place.
    if (birth !== '') {
      inputs.dateOfBirth.text = birth;
      // '15-04-1990' gives 15, 4 and 1990. CalendarDate takes the year first, and the month goes
      // in as 4, not counted from zero as in JavaScript's Date.
      const [day, month, year] = birth.split('-').map(Number);
      DateFieldDefaults.childStartDate = new CalendarDate(year, month, day);
    }
    const gender = genders.find((g) => g.genderId === profile.genderId) ?? null;
    const nationality = nationalities.find((n) => n.nationalityId === profile.nationalityId) ?? null;
    inputs.gender.text = gender?.genderName ?? '';
    inputs.nationality.text = nationality?.nationalityName ?? '';
    // One call sets all four, so the form redraws with matching values.
    setChoices({ countryId: profile.countryId ?? UAE_COUNTRY_ID, gender, nationality, profile });
  };

  return { inputs, choices, choose: setChoices, fillFromProfile };
}

/** The form as its checks read it. */
export function formForChecks(
  f: AddPeopleFormHandle,
  addMe: boolean,
  priceCategories: readonly EventPriceCategory[],
  productCategories: readonly EventProductCategory[],
): AddPeopleForm {
  const { inputs, choices } = f;
  // The checks get only digits of the mobile number: '+971 501234567' becomes '971501234567'. The
  // ticked test compares with null because index 0 is a valid tick.
  return {
    addMe,
    firstName: inputs.firstName.text,
    lastName: inputs.lastName.text,
    email: inputs.email.text.trim(),
    mobile: inputs.mobile.text.replace(/\D/g, ''),
    countryId: choices.countryId,
    genderText: inputs.gender.text,
    dateOfBirthText: inputs.dateOfBirth.text,
    nationalityText: inputs.nationality.text,
    priceCategoryCount: priceCategories.length,
    priceCategoryTicked: choices.pricedIndex !== null,
    productCategoryCount: productCategories.length,
    productCategoryName: choices.productCategory?.categoryName ?? null,
  };
}

/** The request of a form that passed its checks. */
export function requestOf(
  f: AddPeopleFormHandle,
  eventId: number,
  addMe: boolean,
  priceCategories: readonly EventPriceCategory[],
  productCategories: readonly EventProductCategory[],
): EventParticipantRequest {
  const { inputs, choices } = f;
  // The index points into the list passed here, so it must be the same list, in the same order,
  // that the form showed.
  const ticked = choices.pricedIndex !== null ? priceCategories[choices.pricedIndex] : undefined;
  // Choices not made go out as 0, or as null for the price list. The member's stored country uses
  // `||`, so a stored 0 falls back to the form's country as well. Her mobile number is the
  // profile's own, without the dial code that the field shows.
  return new EventParticipantRequest({
    UserId: AppPreferences.getInt(PrefKeys.userId),
    FirstName: inputs.firstName.text.trim(),
    LastName: inputs.lastName.text.trim(),
    GenderId: choices.gender?.genderId ?? 0,
    DateOfBirth: monthFirst(inputs.dateOfBirth.text),
    NationalityId: choices.nationality?.nationalityId ?? 0,
    // Her own country is kept at sign-in; without it, her profile's (which the form holds).
    countryId: addMe ? AppPreferences.getInt(PrefKeys.countryId) || choices.countryId : choices.countryId,
    eventId,
    email: inputs.email.text.trim().toLowerCase(),
    mobileNumber: addMe ? (choices.profile?.mobileNumber ?? '') : inputs.mobile.text.replace(/\D/g, ''),
    EventPricingCategoryList: ticked
      ? [new EventPricingCategoryRef({ EventPricingCategoryId: ticked.eventPriceCategoryId })]
      : null,
    isAddMe: addMe,
    eventPropItemId: productCategories.length > 0 ? (choices.productCategory?.id ?? 0) : 0,
  });
}
