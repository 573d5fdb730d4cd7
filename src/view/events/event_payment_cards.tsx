// The three cards of a registration's payment summary: the people still to pay with the club's
// amounts, the payment terms with the acceptance box, and the amounts card with the service's
// total on both of its lines.
import { useTranslation } from '@/core/use_translation';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import type { EventParticipant } from '@/events/event_registration';
import { amountCardLines, unpaidAmountText } from '@/events/event_payment_rules';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { Row } from '@/ui_kit/layout';
import { Card, ListRow, RowDivider } from '@/ui_kit/page_parts';
import { EventTextStyles } from './event_text_styles';
import { PersonBadge } from './participant_rows';

export const PaymentCard = styled(Card)({ padding: space(AppSpace.m12, AppSpace.l) });

const Name = styled('span')(() => ({ ...EventTextStyles.label(), flex: '1 1 auto' }));
/** An amount in the Latin digits, kept left to right and with its blanks. */
const Amount = styled('bdi')(() => ({
  ...EventTextStyles.number(),
  color: AppCss.primary,
  whiteSpace: 'pre',
}));

/** The people of the registration still to pay, each with the club's amount. */
export function UnpaidPeopleCard({ people }: { people: readonly EventParticipant[] }) {
  const { t } = useTranslation();
  return (
    <PaymentCard data-testid="event-unpaid-card" aria-label={t('event_people_to_pay')}>
      {people.map((p, i) => (
        <ListRow
          key={p.eventParticipantId ?? `row-${i}`}
          data-testid="event-unpaid-row"
          align="center"
          gap={AppSpace.m}
          pad={space(AppSpace.s, 0)}
          divider={AppCss.rowDivider}
        >
          <PersonBadge open />
          <Name>{p.firstName ?? ''}</Name>
          <Amount data-testid="event-unpaid-amount">{unpaidAmountText(p.amount)}</Amount>
        </ListRow>
      ))}
    </PaymentCard>
  );
}

const Heading = styled('h2')(() => ({ ...EventTextStyles.label(), margin: 0, fontWeight: 600 }));
const TermsScroll = styled('div')({
  height: 100,
  overflowY: 'auto',
  margin: space(AppSpace.s, 0),
  whiteSpace: 'pre-line',
});
const TermsText = styled('p')(() => ({ ...EventTextStyles.grey(), margin: 0 }));
const Notice = styled('p')({
  margin: space(AppSpace.xs, 0),
  color: AppCss.noteBlue,
  fontSize: AppText.fontSize11,
});
const AcceptLabel = styled('label')(() => ({ ...EventTextStyles.label() }));

export interface EventTermsCardProps {
  accepted: boolean;
  onAccepted: (accepted: boolean) => void;
}

/** The payment terms, the notice not to go back while paying, and the acceptance box. */
export function EventTermsCard({ accepted, onAccepted }: EventTermsCardProps) {
  const { t } = useTranslation();
  return (
    <PaymentCard data-testid="event-terms-card">
      <Heading>{t('accept_proceed')}</Heading>
      <TermsScroll tabIndex={0} role="region" aria-label={t('accept_proceed')}>
        <TermsText>{t('payment_terms_conditions')}</TermsText>
      </TermsScroll>
      <Notice data-testid="event-pay-notice">{t('payment_no_back_notice')}</Notice>
      <Row align="center" gap={AppSpace.xs}>
        <Checkbox
          id="event-terms-accept"
          checked={accepted}
          onChange={(e) => onAccepted(e.target.checked)}
          slotProps={{ input: { 'data-testid': 'event-terms-accept' } as object }}
        />
        <AcceptLabel htmlFor="event-terms-accept">{t('i_accept')}</AcceptLabel>
      </Row>
    </PaymentCard>
  );
}

const Lines = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' });
const Line = styled(Row)({ width: '70%', justifyContent: 'space-between', paddingBlock: AppSpace.s5 });
const LineLabel = styled('span')(() => ({ ...EventTextStyles.label() }));
const LineDivider = styled(RowDivider)({ width: '30%' });
const RateNote = styled('p')({
  textAlign: 'end',
  margin: space(AppSpace.s6, 0, 0),
  fontSize: AppText.fontSize11,
  color: AppCss.textGrey,
});

/** The amounts: the registration's total as the original and as the final amount. */
export function EventAmountCard({ amountText }: { amountText: string }) {
  const { t } = useTranslation();
  const lines = amountCardLines(amountText);
  return (
    <PaymentCard data-testid="event-amount-card">
      <Lines>
        <Line>
          <LineLabel>{t('event_original_amount')}</LineLabel>
          <Amount data-testid="event-amount-original">{lines.original}</Amount>
        </Line>
        <LineDivider colour={AppCss.divider} />
        <Line>
          <LineLabel>{t('event_final_amount')}</LineLabel>
          <Amount data-testid="event-amount-final">{lines.final}</Amount>
        </Line>
        <RateNote>{t('event_rate_note')}</RateNote>
      </Lines>
    </PaymentCard>
  );
}
