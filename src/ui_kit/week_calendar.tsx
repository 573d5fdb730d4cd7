// A calendar that opens on one week (Sunday first) and shows two weeks or the month after a
// vertical swipe; a sideways swipe or the header's arrows move by what it shows. The selected day
// is a light grey box, today (when not selected) a box in the theme's colour; weekends are drawn
// like the other days. A calendar may start on a first day: the days before it cannot be chosen,
// and it does not move back past the week that holds it.
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { toLatinDigits } from '@/core/digits';
import { isRtlLocale } from '@/core/i18n';
import { AppCss } from './app_colors';
import { FontKeys, fontFamilyOf } from './app_text';
import { weekStart } from './calendar_days';
import { MaterialIcon } from './kit_assets';

export type CalendarView = 'week' | 'twoWeeks' | 'month';

const VIEWS: readonly CalendarView[] = ['week', 'twoWeeks', 'month'];
/** A swipe shorter than this (in pixels) is a tap. */
const SWIPE_MIN = 40;

/** The days the view shows around the focused day, whole weeks from Sunday. */
export function shownDays(focused: Date, view: CalendarView): Date[] {
  const first = view === 'month' ? weekStart(startOfMonth(focused)) : weekStart(focused);
  const last =
    view === 'month'
      ? endOfWeek(endOfMonth(focused), { weekStartsOn: 0 })
      : addDays(first, view === 'week' ? 6 : 13);
  const days: Date[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The focused day moved by one span of the view, forwards or back. */
export function moveFocus(focused: Date, view: CalendarView, by: 1 | -1): Date {
  if (view === 'month') return addMonths(focused, by);
  return addWeeks(focused, by * (view === 'week' ? 1 : 2));
}

const Frame = styled('div')(() => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  color: AppCss.textGrey,
  touchAction: 'none',
  userSelect: 'none',
}));

const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '4px 4px 0 4px',
});
const Title = styled('h2')({
  margin: 0,
  fontSize: 16,
  fontWeight: 500,
  color: AppCss.textGrey,
  textAlign: 'center',
  flex: 1,
});
const Week = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
  padding: '0 4px 6px 4px',
  rowGap: 4,
});
const Weekday = styled('span')({
  textAlign: 'center',
  fontSize: 12,
  color: AppCss.textGrey,
  padding: '6px 0',
});

const Day = styled(ButtonBase)({
  justifySelf: 'center',
  width: 36,
  height: 36,
  fontSize: 14,
  color: AppCss.textGrey,
  borderRadius: 8,
  '&[data-outside="true"]': { opacity: 0.5 },
  '&.Mui-disabled': { opacity: 0.38 },
  // The selected day's box.
  '&[data-selected="true"]': {
    background: AppCss.calendarDayGrey,
    color: AppCss.calendarDayText,
    borderRadius: 8,
  },
});

const TodayDay = styled(Day)(({ theme }) => ({
  '&[data-selected="false"]': {
    background: theme.palette.primary.main,
    color: AppCss.white,
    borderRadius: 10,
  },
}));

export interface WeekCalendarProps {
  selectedDay: Date;
  onDaySelected: (day: Date) => void;
  /** Today, for its cell; the clock's day by default. */
  today?: Date;
  /** The first day that can be chosen; every day when absent. */
  firstDay?: Date;
}

export function WeekCalendar({
  selectedDay,
  onDaySelected,
  today = new Date(),
  firstDay,
}: WeekCalendarProps) {
  const { t, i18n } = useTranslation();
  const rtl = isRtlLocale(i18n.language);
  const locale = rtl ? ar : enUS;
  const [focused, setFocused] = useState(selectedDay);
  const [view, setView] = useState<CalendarView>('week');
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const days = shownDays(focused, view);
  const beforeFirst = (day: Date) => firstDay !== undefined && day < startOfDay(firstDay);
  // Back stops at the span that shows the first day.
  const canGoBack = firstDay === undefined || days[0] > startOfDay(firstDay);
  const move = (by: 1 | -1) => {
    if (by === -1 && !canGoBack) return;
    setFocused((f) => moveFocus(f, view, by));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_MIN) return;
    if (Math.abs(dx) > Math.abs(dy)) {
      // A swipe towards the reading direction's start shows what comes after.
      move((rtl ? dx > 0 : dx < 0) ? 1 : -1);
    } else {
      const at = VIEWS.indexOf(view) + (dy > 0 ? 1 : -1);
      setView(VIEWS[Math.min(VIEWS.length - 1, Math.max(0, at))]);
    }
  };

  const title = toLatinDigits(format(focused, 'LLLL yyyy', { locale }));
  return (
    <Frame
      data-testid="week-calendar"
      data-view={view}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <Header>
        <IconButton
          size="small"
          aria-label={t('calendar_previous')}
          disabled={!canGoBack}
          onClick={() => move(-1)}
          data-testid="calendar-previous"
        >
          <MaterialIcon name="chevron_left" flipInRtl color={AppCss.textGrey} />
        </IconButton>
        <Title aria-live="polite">{title}</Title>
        <IconButton
          size="small"
          aria-label={t('calendar_next')}
          onClick={() => move(1)}
          data-testid="calendar-next"
        >
          <MaterialIcon name="chevron_right" flipInRtl color={AppCss.textGrey} />
        </IconButton>
      </Header>
      <Week role="group" aria-label={title}>
        {days.slice(0, 7).map((day) => (
          <Weekday key={`h${day.getDay()}`} aria-hidden>
            {format(day, 'EEE', { locale })}
          </Weekday>
        ))}
        {days.map((day) => {
          const selected = isSameDay(day, selectedDay);
          const Cell = isSameDay(day, today) ? TodayDay : Day;
          return (
            <Cell
              key={day.toISOString()}
              aria-pressed={selected}
              aria-label={toLatinDigits(format(day, 'EEEE d MMMM yyyy', { locale }))}
              data-testid="calendar-day"
              data-day={format(day, 'yyyy-MM-dd')}
              data-selected={selected ? 'true' : 'false'}
              data-outside={view === 'month' && !isSameMonth(day, focused) ? 'true' : 'false'}
              disabled={beforeFirst(day)}
              onClick={() => onDaySelected(day)}
            >
              {format(day, 'd')}
            </Cell>
          );
        })}
      </Week>
    </Frame>
  );
}
