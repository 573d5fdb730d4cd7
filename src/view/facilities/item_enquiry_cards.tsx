// The member's enquiries about an open item (or, in the party-hall group, her hall bookings), one
// card each: who it is for, its number, and buttons to cancel it and to go on with its next step.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppDialogs } from '@/core/app_dialogs';
import { useBloc } from '@/core/bloc';
import { isRtlLocale, tr } from '@/core/i18n';
import {
  enquiryCardStep,
  enquiryStepLabel,
  partyHallCardStep,
  partyHallStepLabel,
  showsEnquiryCancel,
} from '@/facilities/enquiry_steps';
import { FacilityItemsBloc, type FacilityItemsEvent } from '@/facilities/facility_items_bloc';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import type { PartyHallBooking } from '@/models/party_hall_booking';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { Column, Row } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card as KitCard } from '@/ui_kit/page_parts';
import { FilledButton } from './filled_button';

const CARD_RADIUS = 15;

// An outlined card whose lines stand one under the other, at least a sixth of the screen high.
const Card = styled(KitCard)({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.s6,
  minHeight: '16vh',
});

/**
 * The styles are given as a function, so the font is looked up when a line is drawn and not once
 * when the module loads.
 */
const Line = styled('p')(() => ({
  margin: 0,
  paddingInlineStart: AppSpace.m,
  paddingInlineEnd: AppSpace.m,
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.regular),
  fontSize: AppText.bodyFontSize,
}));

const CardNumber = styled('span')(() => ({ fontFamily: fontFamilyOf(FontKeys.englishOnly) }));

// The buttons at the foot of the card, however tall it is.
const Buttons = styled(Row)({ paddingInlineEnd: AppSpace.xl, paddingTop: AppSpace.s5, marginTop: 'auto' });

/**
 * Minimum height, padding and corner radius match those of FilledButton, which stands beside it in
 * the row; change them together.
 */
const CancelButton = styled(ButtonBase)(() => ({
  minHeight: 32,
  padding: space(AppSpace.xs, AppSpace.m12),
  borderRadius: 4,
  background: AppCss.outlineGrey,
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fieldFontSize,
}));

const Cards = styled(Column)({ width: '100%' });

/** Asks before a cancel; "yes" closes the dialog and sends the cancel. */
function confirmCancel(send: () => void): void {
  // Nothing waits for the dialog here: the cancel goes out only through the last callback. The
  // texts come from tr because this plain function cannot use the translation hook.
  void AppDialogs.showConfirmDialog(
    tr('cancel_confirm'),
    tr('yes'),
    tr('no'),
    'cancel',
    tr('enquiry'),
    () => {
      // The dialog is closed before the event is sent. In the other order, a dialog opened in
      // answer to the event could be the one that gets closed.
      AppDialogs.closeDialog();
      send();
    },
  );
}

/**
 * What both kinds of card hand to the shared frame. The two callbacks treat null differently:
 * without onStep the button stays but is disabled, without onCancel its button is left out.
 */
interface CardFrameProps {
  testId: string;
  nameLine: string;
  /**
   * Null leaves the place after the colon empty; the line itself is still drawn.
   */
  number: number | null;
  colour: string;
  /**
   * A translation key, not a finished text: the frame translates it for the button and also puts
   * the raw key in data-step-label.
   */
  label: string;
  /** Null: the step has no page to open now (the button shows the step, dimmed). */
  onStep: (() => void) | null;
  /** Null: the request cannot be cancelled. */
  onCancel: (() => void) | null;
}

/**
 * Draws one card without knowing whether it stands for an enquiry or a booking. A step runs at
 * once on the tap, while a cancel goes through confirmCancel first, so callers pass the bare
 * cancel event and need not ask themselves.
 */
function CardFrame({ testId, nameLine, number, colour, label, onStep, onCancel }: CardFrameProps) {
  const { t } = useTranslation();
  return (
    <Card
      outline={AppCss.outlineGrey}
      shadow={false}
      radius={CARD_RADIUS}
      pad={space(AppSpace.m, 0, AppSpace.s5)}
      data-testid={testId}
    >
      <Line data-testid="card-name">{nameLine}</Line>
      <Line data-testid="card-number">
        {t('card_enquiry_id')} : <CardNumber>{number ?? ''}</CardNumber>
      </Line>
      <Buttons justify="flex-end" gap={AppSpace.xl}>
        {onCancel && (
          <CancelButton data-testid="card-cancel" onClick={() => confirmCancel(onCancel)}>
            {t('cancel')}
          </CancelButton>
        )}
        <FilledButton
          data-testid="card-step"
          data-step-label={label}
          colour={colour}
          disabled={onStep === null}
          onClick={onStep ?? undefined}
        >
          {t(label)}
        </FilledButton>
      </Buttons>
    </Card>
  );
}

/**
 * Finds the items bloc in the component tree, so the cards must be drawn below its provider. Being
 * a hook, it has to be called on every draw, before any early return.
 */
function useItemsEvents(): (event: FacilityItemsEvent) => void {
  const bloc = useBloc(FacilityItemsBloc);
  return (event) => bloc.add(event);
}

/**
 * One card per enquiry, in the order given. The cards change nothing themselves: each button sends
 * an event to the items bloc, the step with the item and the enquiry, the cancel with the enquiry
 * alone.
 */
export function EnquiryCards({
  item,
  enquiries,
  facilityId,
  colour,
}: {
  item: EnquiryFacilityItem;
  enquiries: FacilityEnquiry[] | undefined;
  facilityId: number;
  colour: string;
}) {
  const { t, i18n } = useTranslation();
  const send = useItemsEvents();
  // A missing list and an empty one both draw nothing. The check stands after the hooks so that
  // their order stays the same when enquiries arrive later.
  if (!enquiries || enquiries.length === 0) return null;
  const arabic = isRtlLocale(i18n.language);
  return (
    <Cards gap={AppSpace.s} data-testid="enquiry-cards">
      {enquiries.map((enquiry, n) => {
        // Each part of the name falls back on its own: in Arabic, a first name with an Arabic form
        // can stand beside a last name without one. Only null or undefined falls back; an empty
        // Arabic name is kept as it is.
        const first = (arabic ? enquiry.firstName_Arabic : null) ?? enquiry.firstName ?? '';
        const last = (arabic ? enquiry.lastName_Arabic : null) ?? enquiry.lastName ?? '';
        // An enquiry without an id takes its place in the list as key, n0 for the first; the
        // letter keeps it apart from real ids. Trimming the end of the name line drops the space a
        // missing last name would leave.
        return (
          <CardFrame
            key={enquiry.enquiryDetailId ?? `n${n}`}
            testId="enquiry-card"
            nameLine={`${t('card_name')} : ${first} ${last}`.trimEnd()}
            number={enquiry.enquiryDetailId}
            colour={colour}
            label={enquiryStepLabel(enquiry, facilityId)}
            onStep={
              enquiryCardStep(enquiry).kind === 'none'
                ? null
                : () => send({ kind: 'EnquiryStepRequested', item, enquiry })
            }
            onCancel={
              showsEnquiryCancel(enquiry) ? () => send({ kind: 'EnquiryCancelRequested', enquiry }) : null
            }
          />
        );
      })}
    </Cards>
  );
}

/**
 * The same cards for hall bookings, with the event type in place of the name. Unlike an enquiry,
 * every booking here gets a cancel button; the step button is still disabled when the booking's
 * step is of kind none.
 */
export function PartyHallCards({
  item,
  bookings,
  colour,
}: {
  item: EnquiryFacilityItem;
  bookings: PartyHallBooking[] | undefined;
  colour: string;
}) {
  const { t } = useTranslation();
  const send = useItemsEvents();
  // As with enquiries, no bookings means no box at all, and the hooks above have already run.
  if (!bookings || bookings.length === 0) return null;
  return (
    <Cards gap={AppSpace.s} data-testid="party-hall-cards">
      {bookings.map((booking, n) => (
        <CardFrame
          key={booking.partyHallBookingId ?? `n${n}`}
          testId="party-hall-card"
          nameLine={`${t('card_event')} : ${booking.partyEventTypeName ?? ''}`.trimEnd()}
          number={booking.partyHallBookingId}
          colour={colour}
          label={partyHallStepLabel(booking)}
          onStep={
            partyHallCardStep(booking).kind === 'none'
              ? null
              : () => send({ kind: 'PartyHallStepRequested', item, booking })
          }
          onCancel={() => send({ kind: 'PartyHallCancelRequested', booking })}
        />
      ))}
    </Cards>
  );
}
