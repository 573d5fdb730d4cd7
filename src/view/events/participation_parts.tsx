// What the registration page is made of: the event's lines, the people, the total, the "add me"
// box while nobody is listed, and the bar with the "add people" and pay buttons.
import { Fragment } from 'react';
import { useTranslation } from '@/core/use_translation';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import type { EventParticipant, EventRegistration } from '@/events/event_registration';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { ListRow, PageBody, RowDivider } from '@/ui_kit/page_parts';
import { BarButton, RegistrationEventName, RegistrationVenue } from './event_page_parts';
import { EventTextStyles } from './event_text_styles';
import { PaidRow, UnpaidRow } from './participant_rows';

/**
 * Lays out the registration page from props alone: a scrolling body and, drawn separately, a
 * bottom bar. The body shows nothing until a registration is there, then the event's lines, then
 * one row per person. With people listed a total can follow; with none, the "add me" box takes its
 * place. Every tap leaves through a callback, so the caller owns the list, the open row and the
 * checkbox state, and passes new props to change what is seen.
 */
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: AppSpace.xs });
const Centred = styled(Line)({ justifyContent: 'center' });
// The dates and times read left to right in every language.
const Numbers = styled('bdi')(() => EventTextStyles.number());
const Heading = styled('h3')(() => ({ ...EventTextStyles.label(), margin: space(AppSpace.s, 0, 0) }));
const Label = styled('span')(() => EventTextStyles.label());
const Total = styled('bdi')(() => EventTextStyles.label(true));
const AddMeText = styled('span')(() => EventTextStyles.grey());
/**
 * A real label element around the checkbox, so a tap on the text toggles it too.
 */
const AddMeLabel = styled('label')({ display: 'flex', alignItems: 'center', cursor: 'pointer' });

/**
 * Neither grows nor shrinks from 50px, so the space stays reserved while the bar is empty and the
 * body above does not jump when the buttons appear.
 */
const Bar = styled('div')({
  flex: '0 0 50px',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  gap: AppSpace.m,
});

const glyph = (codePoint: number) => (
  <AppIcon font="CommonIcons" codePoint={codePoint} size={16} color={AppCss.iconGrey} />
);

export interface ParticipationBodyProps {
  /** Null until a registration with a name has loaded. */
  registration: EventRegistration | null;
  /**
   * The order matters: rows are identified to the toggle callback and to the open-row props by
   * their position here.
   */
  people: readonly EventParticipant[];
  /**
   * When null, the total line keeps its label and leaves the figure blank.
   */
  total: number | null;
  /**
   * Has an effect only while somebody is listed; an empty list shows no total whatever this says.
   */
  showTotal: boolean;
  /**
   * The checkbox is controlled: it changes on screen only when the caller answers the change
   * callback with a new value here.
   */
  addMeChecked: boolean;
  viewing: boolean;
  /** The open paid row, by its place in the list. */
  openRow: number | null;
  /**
   * Passed through to each paid row's tile; the row's open look comes from the open row's index
   * instead.
   */
  expandedIndex: number;
  onRowToggled: (expanded: boolean, index: number) => void;
  onQrTap: (person: EventParticipant) => void;
  onRemove: (person: EventParticipant) => void;
  onAddMe: (checked: boolean) => void;
}

export function ParticipationBody(p: ParticipationBodyProps) {
  // Must stay above the early return, since React needs the same hooks to run on every render,
  // with or without a registration.
  const { t } = useTranslation();
  const r = p.registration;
  // The empty body keeps the same test id and is told apart by its data-state, which the loaded
  // body does not set.
  if (r === null) return <PageBody data-testid="participation-body" data-state="empty" />;
  // Only a paid flag of exactly true gives a paid row; null or undefined falls to the unpaid one,
  // with its remove control. A divider precedes each row but the first, so three people get two.
  // Rows are keyed by participant id, which keeps a row's identity when someone above is removed;
  // a person without an id falls back to the position. With an open row of 1, only the second
  // person is drawn open, and only if paid.
  return (
    <PageBody scroll pad={space(AppSpace.m, AppSpace.l)} gap={AppSpace.s} data-testid="participation-body">
      <RegistrationEventName data-testid="participation-event-name">{r.name}</RegistrationEventName>
      <Centred>
        <AppIcon font="CommonIcons" codePoint={0xe80a} size={18} color={AppCss.iconGrey} />
        <RegistrationVenue>{r.venue ?? ''}</RegistrationVenue>
      </Centred>
      <ListRow justify="space-between" align="center">
        <Line>
          {glyph(0xe803)}
          <Numbers dir="ltr">{r.dateRange ?? ''}</Numbers>
        </Line>
        <Line>
          {glyph(0xe80d)}
          <Numbers dir="ltr">{r.timeRange ?? ''}</Numbers>
        </Line>
      </ListRow>
      {p.people.length > 0 && <Heading>{t('members')}</Heading>}
      <div data-testid="participant-list">
        {p.people.map((person, index) => (
          <Fragment key={person.eventParticipantId ?? index}>
            {index > 0 && <RowDivider />}
            {person.isPaid === true ? (
              <PaidRow
                person={person}
                index={index}
                open={p.openRow === index}
                expandedIndex={p.expandedIndex}
                viewing={p.viewing}
                onToggled={p.onRowToggled}
                onQrTap={p.onQrTap}
              />
            ) : (
              <UnpaidRow person={person} onRemove={() => p.onRemove(person)} />
            )}
          </Fragment>
        ))}
      </div>
      {p.people.length > 0 && p.showTotal && (
        <ListRow
          justify="space-between"
          align="center"
          pad={space(AppSpace.s, 0)}
          data-testid="participation-total"
        >
          <Label>{t('total')}</Label>
          <Total dir="ltr">{p.total !== null ? formatAmount(p.total) : ''}</Total>
        </ListRow>
      )}
      {p.people.length === 0 && (
        <AddMeLabel data-testid="participation-add-me">
          <Checkbox checked={p.addMeChecked} onChange={(_e, checked) => p.onAddMe(checked)} />
          <AddMeText>{t('addMe')}</AddMeText>
        </AddMeLabel>
      )}
    </PageBody>
  );
}

export interface ParticipationBottomBarProps {
  /** False while the registration has not loaded or a paid row is open: the bar stays empty. */
  shown: boolean;
  /**
   * Counts only while the bar is shown; on its own it does not bring up the pay button.
   */
  showPay: boolean;
  onAddPeople: () => void;
  onPay: () => void;
}

/**
 * The bar element itself is drawn in every case; only its buttons depend on the flags. Shown
 * without pay leaves "add people" alone in the centre.
 */
export function ParticipationBottomBar({ shown, showPay, onAddPeople, onPay }: ParticipationBottomBarProps) {
  const { t } = useTranslation();
  return (
    <Bar data-testid="participation-bottom-bar">
      {shown && (
        <>
          <BarButton data-testid="participation-add-people" onClick={onAddPeople}>
            {t('addPeople')}
          </BarButton>
          {showPay && (
            <BarButton data-testid="participation-pay" onClick={onPay}>
              {t('proceed_to_pay')}
            </BarButton>
          )}
        </>
      )}
    </Bar>
  );
}
