// The members of the selection-field family: the common shape with each one's fixed options
// (its form name, its text of an entry, its glyph and list height), and the question field.
import type { ReactElement } from 'react';
import { trOr } from '@/core/i18n';
import { MATERIAL_ICONS } from './app_icons';
import type { FieldGlyph } from './field_basics';
import { SelectionField, type ListSelectFieldProps, type SelectionMemberOptions } from './selection_field';

/** The leading glyphs of the family. */
export const SelectionGlyphs = {
  person: { font: 'CommonIcons', codePoint: 0xe80e },
  list: { font: MATERIAL_ICONS, codePoint: 0xe511 },
  city: { font: MATERIAL_ICONS, codePoint: 0xe3a8 },
  time: { font: MATERIAL_ICONS, codePoint: 0xe662 },
  nationality: { font: 'CommonIcons', codePoint: 0xe807 },
  date: { font: 'CommonIcons', codePoint: 0xe803 },
} as const satisfies Record<string, FieldGlyph>;

const PERSON_GLYPH = SelectionGlyphs.person;
const LIST_GLYPH = SelectionGlyphs.list;
const CITY_GLYPH = SelectionGlyphs.city;
const TIME_GLYPH = SelectionGlyphs.time;

/** A member: the common shape with its fixed options, typed by the fields it reads. */
function member<B>(name: string, options: SelectionMemberOptions<B>) {
  function Member<T extends B>(props: ListSelectFieldProps<T>): ReactElement {
    return <SelectionField<T> {...props} {...(options as unknown as SelectionMemberOptions<T>)} />;
  }
  Member.displayName = name;
  Member.options = options;
  return Member;
}

/** What the voucher field shows of a gift card of the member. */
export interface GiftVoucherEntry {
  /** 0 on the no-voucher entry. */
  readonly giftVoucherId?: number | null;
  readonly giftCardText?: string | null;
  readonly balanceAmount?: number | null;
}

/** What the questionnaire's field reads of a question. */
export interface QuestionEntry {
  readonly memberQuestionId?: number;
  readonly questionName?: string;
}

/**
 * The voucher field's text: the card text, then "( AED :", the balance with two decimals, ")".
 * The no-voucher entry is named in the member's language, without a balance.
 */
export function giftVoucherText(voucher: GiftVoucherEntry): string {
  if (voucher.giftVoucherId === 0) return trOr('select_voucher', voucher.giftCardText ?? '');
  return `${voucher.giftCardText ?? ''}( AED :${(voucher.balanceAmount ?? 0).toFixed(2)})`;
}

export const FacilitySelectField = member<{ readonly facilityName?: string | null }>('FacilitySelectField', {
  fieldName: 'voucher',
  displayText: (e) => e.facilityName ?? '',
  heightFactor: 25,
  leading: PERSON_GLYPH,
  readOnly: false,
});

export const DeliveryAddressSelectField = member<{ readonly streetName?: string | null }>(
  'DeliveryAddressSelectField',
  {
    fieldName: 'delivery',
    displayText: (e) => e.streetName ?? '',
    heightFactor: 25,
    leading: PERSON_GLYPH,
    readOnly: false,
    // The service lists a placeholder address first.
    isHidden: (_e, index) => index === 0,
  },
);

/**
 * A delivery city in the member's language. The service names its cities in English, whichever
 * language is shown, and takes them back so; a city the app does not know is shown as it came.
 */
export function cityText(name: string | null | undefined): string {
  if (!name) return '';
  return trOr(`city_${name.trim().toLowerCase().replace(/\s+/g, '_')}`, name);
}

export const DeliveryCitySelectField = member<{ readonly cityName?: string | null }>(
  'DeliveryCitySelectField',
  {
    fieldName: 'citydetails',
    displayText: (e) => e.cityName ?? '',
    shownText: cityText,
    heightFactor: 25,
    leading: CITY_GLYPH,
    // Pickup is a choice of its own on the payment page, not a delivery city.
    isHidden: (e) => e.cityName === 'Pickup',
    keepFocus: true,
  },
);

export const EventTypeSelectField = member<{ readonly eventType?: string | null }>('EventTypeSelectField', {
  fieldName: 'eventType',
  displayText: (e) => e.eventType ?? '',
  heightFactor: 25,
  leading: LIST_GLYPH,
});

export const VenueSelectField = member<{ readonly venueName?: string | null }>('VenueSelectField', {
  fieldName: 'venue',
  displayText: (e) => e.venueName ?? '',
  heightFactor: 25,
  leading: LIST_GLYPH,
});

export const LanguageSelectField = member<{ readonly languageName?: string | null }>('LanguageSelectField', {
  fieldName: 'language',
  displayText: (e) => e.languageName ?? '',
  heightFactor: 29,
  leading: LIST_GLYPH,
});

export const MemberSelectField = member<{ readonly memberName?: string | null }>('MemberSelectField', {
  fieldName: 'member',
  displayText: (e) => e.memberName ?? '',
  heightFactor: 35,
  leading: LIST_GLYPH,
});

export const PriceCategorySelectField = member<{ readonly categoryName?: string | null }>(
  'PriceCategorySelectField',
  {
    fieldName: 'productCategory',
    displayText: (e) => e.categoryName ?? '',
    heightFactor: 25,
    leading: LIST_GLYPH,
  },
);

/**
 * A contact's relation in the member's language. The service keeps the English name ("Father"),
 * whichever language the form was filled in; a name the app does not know is shown as it came.
 */
export function relationText(name: string | null | undefined): string {
  if (!name) return '';
  return trOr(`relation_${name.trim().toLowerCase()}`, name);
}

/** An hour of the hall form ("07:00 PM") with AM and PM in the member's language. */
export function hourText(time: string): string {
  const m = /^(\d{1,2}:\d{2})\s*(AM|PM)$/i.exec(time.trim());
  if (!m) return time;
  return `${m[1]} ${trOr(m[2]!.toUpperCase() === 'AM' ? 'time_am' : 'time_pm', m[2]!.toUpperCase())}`;
}

export const RelationSelectField = member<{ readonly relationName?: string | null }>('RelationSelectField', {
  fieldName: 'relation',
  displayText: (e) => e.relationName ?? '',
  shownText: relationText,
  heightFactor: 25,
  leading: LIST_GLYPH,
});

export const EventTimeSelectField = member<string>('EventTimeSelectField', {
  fieldName: 'timesel',
  displayText: (e) => e,
  shownText: hourText,
  heightFactor: 25,
  leading: TIME_GLYPH,
});

export const TrainerSelectField = member<{ readonly trainer?: string | null }>('TrainerSelectField', {
  fieldName: 'trainer',
  displayText: (e) => e.trainer ?? '',
  heightFactor: 25,
  leading: LIST_GLYPH,
});

export const GiftVoucherSelectField = member<GiftVoucherEntry>('GiftVoucherSelectField', {
  fieldName: 'voucher',
  displayText: giftVoucherText,
  heightFactor: 25,
  leading: PERSON_GLYPH,
  readOnly: false,
});

export interface QuestionSelectFieldProps<T> extends Omit<ListSelectFieldProps<T>, 'onChanged'> {
  /** Whether the leading glyph is shown. */
  showIcon: boolean;
  /** Receives the entry and its memberQuestionId. */
  onChanged?: (entry: T, memberQuestionId: number | undefined) => void;
}

const QUESTION_OPTIONS: SelectionMemberOptions<Pick<QuestionEntry, 'questionName'>> = {
  fieldName: 'question',
  displayText: (e) => e.questionName ?? '',
  heightFactor: 35,
  leading: PERSON_GLYPH,
  leadingLocaleBox: false,
};

/** The questionnaire's field: the glyph only on request, and the question's id with the entry. */
export function QuestionSelectField<T extends QuestionEntry>({
  showIcon,
  onChanged,
  ...rest
}: QuestionSelectFieldProps<T>) {
  const options = QUESTION_OPTIONS as SelectionMemberOptions<T>;
  return (
    <SelectionField<T>
      {...rest}
      {...options}
      leading={showIcon ? options.leading : null}
      onChosen={(entry) => onChanged?.(entry, entry.memberQuestionId)}
    />
  );
}
