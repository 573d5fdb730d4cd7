// The app's date input: a selection-style card whose tap opens a bottom sheet with day, month and
// year wheels. A confirmed date is written as "dd-MM-yyyy" (always Latin digits) into the screen's
// controller and reported to the screen.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Picker from 'react-mobile-picker';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from './app_colors';
import { AppIcon } from './app_icons';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { CalendarDate, orderDateRange } from '@/core/calendar_date';
import { DateFormats } from '@/core/date_formats';
import { DateUtil } from '@/core/date_util';
import {
  CALLBACK_STATE,
  SelectionFieldFrame,
  useRaisedCard,
  type SelectionFieldLook,
} from './selection_field';
import { SelectionGlyphs } from './selection_members';
import { dismissKeyboard, type TextController } from './field_basics';
import { onReset } from '@/core/process_reset';

// ---- the app-wide date values -------------------------------------------------------------------

/** "yyyy-MM-dd" to a local date; throws on any other text. */
export function parseIsoDate(text: string): CalendarDate {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) throw new RangeError(`"${text}" is not a yyyy-MM-dd date`);
  return new CalendarDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

let today: string | undefined;
let eightYearsAgo: string | undefined;
let fourYearsAgo: string | undefined;
let oneYearAhead: string | undefined;
let adultStart: CalendarDate | undefined;
let childStart: CalendarDate | undefined;

/**
 * The limits and starting dates every date field reads, kept for the life of the app. The limit
 * texts are computed at their first use and keep that day; the starting dates are set again by
 * the screens (a stored date of birth, or back to eight years ago when a form opens).
 */
export const DateFieldDefaults = {
  /** The earliest date of birth. */
  earliestBirthDate: '1950-01-01',
  get today(): string {
    return (today ??= DateUtil.today());
  },
  get eightYearsAgo(): string {
    return (eightYearsAgo ??= DateUtil.eightYearsAgo());
  },
  get fourYearsAgo(): string {
    return (fourYearsAgo ??= DateUtil.fourYearsAgo());
  },
  get oneYearAhead(): string {
    return (oneYearAhead ??= DateUtil.oneYearAhead());
  },
  /** Where an empty adult date field starts. */
  get adultStartDate(): CalendarDate {
    return (adultStart ??= parseIsoDate(DateFieldDefaults.eightYearsAgo));
  },
  set adultStartDate(date: CalendarDate) {
    adultStart = date;
  },
  /** Where an empty child date field starts. */
  get childStartDate(): CalendarDate {
    return (childStart ??= parseIsoDate(DateFieldDefaults.fourYearsAgo));
  },
  set childStartDate(date: CalendarDate) {
    childStart = date;
  },
};
onReset(() => {
  today = eightYearsAgo = fourYearsAgo = oneYearAhead = undefined;
  adultStart = childStart = undefined;
});

export interface DateRangeFlags {
  /** The latest date is four years ago (children). */
  fourYearsLimit?: boolean;
  /** From today; to one year ahead unless `fourYearsLimit` is set. */
  futureRange?: boolean;
}

/** The earliest and latest choosable dates of a field, earlier one first. */
export function dateFieldRange({ fourYearsLimit = false, futureRange = false }: DateRangeFlags): {
  earliest: CalendarDate;
  latest: CalendarDate;
} {
  const earliest = parseIsoDate(futureRange ? DateFieldDefaults.today : DateFieldDefaults.earliestBirthDate);
  const latest = parseIsoDate(
    fourYearsLimit
      ? DateFieldDefaults.fourYearsAgo
      : futureRange
        ? DateFieldDefaults.oneYearAhead
        : DateFieldDefaults.eightYearsAgo,
  );
  // Both flags together give today as the earliest and four years ago as the latest date.
  return orderDateRange(earliest, latest);
}

// ---- the wheels ----------------------------------------------------------------------------------

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function monthBounds(year: number, earliest: CalendarDate, latest: CalendarDate): [number, number] {
  return [year === earliest.year ? earliest.month : 1, year === latest.year ? latest.month : 12];
}

function dayBounds(
  year: number,
  month: number,
  earliest: CalendarDate,
  latest: CalendarDate,
): [number, number] {
  const first = year === earliest.year && month === earliest.month ? earliest.day : 1;
  const last =
    year === latest.year && month === latest.month ? latest.day : CalendarDate.daysInMonth(month, year);
  return [first, last];
}

/**
 * The date brought into the range wheel by wheel: the year into the allowed years, then the
 * month into the allowed months of that year, then the day into the allowed days of that month.
 */
export function bringIntoRange(date: DateParts, earliest: CalendarDate, latest: CalendarDate): CalendarDate {
  const year = clamp(date.year, earliest.year, latest.year);
  const month = clamp(date.month, ...monthBounds(year, earliest, latest));
  const day = clamp(date.day, ...dayBounds(year, month, earliest, latest));
  return new CalendarDate(year, month, day);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The values each wheel offers around a date inside the range. */
export function wheelValues(date: CalendarDate, earliest: CalendarDate, latest: CalendarDate) {
  return {
    days: range(...dayBounds(date.year, date.month, earliest, latest)),
    months: range(...monthBounds(date.year, earliest, latest)),
    years: range(earliest.year, latest.year),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export interface BottomDatePickerOptions {
  earliest: CalendarDate;
  latest: CalendarDate;
  /** Brought into the range before the wheels show it. */
  start: CalendarDate;
  /** The texts of the title bar, already translated. */
  confirmText: string;
  cancelText: string;
}

/** The bottom sheet's sizes. */
export const DATE_PICKER_HEIGHT = 210;
export const DATE_PICKER_TITLE_HEIGHT = 44;
export const DATE_PICKER_ROW_HEIGHT = 36;

/** Translation keys of the wheels' names, which screen readers announce. */
const WHEEL_NAMES = { day: 'dayLabel', month: 'monthLabel', year: 'yearLabel' } as const;

function BottomDatePicker({
  earliest,
  latest,
  start,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: BottomDatePickerOptions & { onConfirm: (date: CalendarDate) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => bringIntoRange(start, earliest, latest));
  const wheels = wheelValues(value, earliest, latest);
  const wheelStyle = AppText.englishOnlyTextStyle();
  const barText = { fontFamily: fontFamilyOf(FontKeys.englishOnly), fontSize: 16 };

  const onChange = (next: { day: string | number; month: string | number; year: string | number }) => {
    setValue(
      bringIntoRange(
        { day: Number(next.day), month: Number(next.month), year: Number(next.year) },
        earliest,
        latest,
      ),
    );
  };

  const column = (name: keyof typeof WHEEL_NAMES, values: number[], label: (n: number) => string) => (
    <Picker.Column name={name} role="listbox" aria-label={tr(WHEEL_NAMES[name])}>
      {values.map((n) => (
        <Picker.Item key={n} value={String(n)}>
          {({ selected }) => (
            <span
              role="option"
              aria-selected={selected}
              style={{ ...wheelStyle, fontWeight: selected ? 500 : 400 }}
            >
              {label(n)}
            </span>
          )}
        </Picker.Item>
      ))}
    </Picker.Column>
  );

  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onCancel}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF' }, 'aria-label': tr('dobLabel') } }}
    >
      <Box>
        <Box
          sx={{
            height: DATE_PICKER_TITLE_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
          }}
        >
          <ButtonBase
            data-testid="date-picker-cancel"
            onClick={onCancel}
            sx={{ ...barText, color: '#F44336', p: 1 }}
          >
            {cancelText}
          </ButtonBase>
          <ButtonBase
            data-testid="date-picker-done"
            onClick={() => onConfirm(value)}
            sx={{ ...barText, color: AppCss.accent, p: 1 }}
          >
            {confirmText}
          </ButtonBase>
        </Box>
        <Box dir="ltr">
          <Picker
            value={{ day: String(value.day), month: String(value.month), year: String(value.year) }}
            onChange={onChange}
            height={DATE_PICKER_HEIGHT}
            itemHeight={DATE_PICKER_ROW_HEIGHT}
            wheelMode="natural"
          >
            {column('day', wheels.days, two)}
            {column('month', wheels.months, two)}
            {column('year', wheels.years, String)}
          </Picker>
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * Opens the bottom date picker; resolves with the confirmed date, or undefined when it was
 * cancelled or closed. An earliest date after the latest one is taken as the other way round.
 */
export function showBottomDatePicker(options: BottomDatePickerOptions): Promise<CalendarDate | undefined> {
  const { earliest, latest } = orderDateRange(options.earliest, options.latest);
  return navigatorHandle.showDialog<CalendarDate>(
    (ctx) => (
      <BottomDatePicker
        {...options}
        earliest={earliest}
        latest={latest}
        onConfirm={(date) => ctx.close(date)}
        onCancel={() => ctx.close()}
      />
    ),
    { bare: true, barrierDismissible: true },
  );
}

// ---- the field -----------------------------------------------------------------------------------

export interface DateOfBirthFieldProps extends DateRangeFlags {
  /** Receives the confirmed date as "dd-MM-yyyy". */
  onChanged?: (text: string) => void;
  /** The screen's controller holding the shown "dd-MM-yyyy" text. */
  controller: TextController;
  /** "callBackState": a tap opens the picker; "initialBuild": a tap only hides the keyboard. */
  mode: string;
  /** Already translated; the translation of "dobLabel" when absent or empty. */
  label?: string;
  look?: SelectionFieldLook;
}

const CALENDAR_GLYPH = { font: 'Calendar', codePoint: 0xe800 } as const;

function startingDate(text: string, fourYearsLimit: boolean): CalendarDate {
  const fallback = fourYearsLimit ? DateFieldDefaults.childStartDate : DateFieldDefaults.adultStartDate;
  if (text === '') return fallback;
  try {
    return DateUtil.parseDayMonthYear(text);
  } catch (error) {
    // A text the screen wrote in another form: the picker starts where an empty field would.
    log.w('Date field text is not dd-MM-yyyy', error);
    return fallback;
  }
}

export function DateOfBirthField({
  onChanged,
  controller,
  mode,
  label,
  fourYearsLimit = false,
  futureRange = false,
  look,
}: DateOfBirthFieldProps) {
  const { t } = useTranslation();
  // Lowered again when the screen empties the text.
  const { raised, raise, redraw } = useRaisedCard(controller, true);

  const onDateConfirmed = (date: CalendarDate) => {
    controller.text = DateFormats.formatDate(date, DateFormats.dayMonthYearPattern);
    onChanged?.(controller.text);
    raise();
    redraw();
  };

  const showBirthDatePicker = () => {
    const { earliest, latest } = dateFieldRange({ fourYearsLimit, futureRange });
    void showBottomDatePicker({
      earliest,
      latest,
      start: startingDate(controller.text, fourYearsLimit),
      confirmText: tr('done'),
      cancelText: tr('cancel'),
    }).then((date) => {
      if (date) onDateConfirmed(date);
    });
  };

  const onFieldTap = () => {
    dismissKeyboard();
    if (mode !== CALLBACK_STATE) return;
    showBirthDatePicker();
  };

  return (
    <SelectionFieldFrame
      fieldName="dob"
      label={label || t('dobLabel')}
      controller={controller}
      raised={raised}
      onTap={onFieldTap}
      leading={SelectionGlyphs.date}
      inputStyle={AppText.englishOnlyTextStyle()}
      look={look}
      suffix={
        <Box component="span" sx={{ p: '8px', display: 'flex', alignItems: 'center' }}>
          <AppIcon
            font={CALENDAR_GLYPH.font}
            codePoint={CALENDAR_GLYPH.codePoint}
            size={25}
            color={AppCss.iconGrey}
          />
        </Box>
      }
    />
  );
}
