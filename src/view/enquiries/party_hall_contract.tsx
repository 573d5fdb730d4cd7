// The contract of an existing booking: four sections that close each other (the party details,
// the contacts, the chosen menu, the comments), the first open at the start.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import { shownDate } from '@/enquiries/party_hall_rules';
import type { PartyHallBooking } from '@/models/party_hall_booking';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { AppLeadingExpansionTile } from '@/ui_kit/expansion_tiles';
import { Column, Row } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';

/**
 * Draws an existing booking as four expandable cards, of which at most one is open. One piece of
 * state in the contract view holds which card was toggled last and whether it is open, and every
 * card works out its own look from it. The summary and the menu lines are drawn from the booking
 * alone, while the contacts section is handed in ready made by the caller.
 */
const Label = styled('span')({ fontSize: AppText.fontSize11 });
const Value = styled('span')({ color: AppCss.textGrey, fontSize: AppText.fontSize14 });
const Rule = styled('hr')({
  border: 0,
  borderTop: `1px solid ${AppCss.divider}`,
  margin: '2px 0',
  width: '100%',
});
const Cells = styled(Row)({
  border: `1px solid ${AppCss.outlineGrey}`,
  borderRadius: 8,
  padding: AppSpace.s,
});
const Line = styled(Row)({
  background: AppCss.white,
  border: `1px solid ${AppCss.outlineGrey}`,
  borderRadius: 8,
  padding: AppSpace.s,
});
const TileTitle = styled('span')({ fontSize: AppText.fontSize15, fontWeight: 600 });
const Grey = styled('span')({ color: AppCss.textGrey, fontSize: AppText.fontSize14 });

function Cell({
  label,
  value,
  end,
  colour,
}: {
  label: string;
  value: string;
  /**
   * Moves the cell's content to the end of the reading direction, so the two cells of a row mirror
   * each other and swap sides in Arabic.
   */
  end?: boolean;
  colour: string;
}) {
  return (
    <Column sx={{ flex: 1, alignItems: end ? 'flex-end' : 'flex-start', textAlign: end ? 'end' : 'start' }}>
      <Label sx={{ color: colour }}>{label}</Label>
      <Rule />
      <Value>{value}</Value>
    </Column>
  );
}

/**
 * Lays the party details out in three rows of two cells. Missing names, times and guest counts
 * become empty text, so a cell keeps its place without a value.
 */
function Summary({ booking, colour }: { booking: PartyHallBooking; colour: string }) {
  const { t } = useTranslation();
  // Each row holds a label key and value for the start cell, then a label key and value for the
  // end cell. The first key also identifies the row for React; select_event_type is swapped for
  // select_eventtype when it is translated.
  const rows: [string, string, string, string][] = [
    ['select_event_type', booking.partyEventTypeName ?? '', 'select_venue', booking.venueName ?? ''],
    ['event_date', shownDate(booking.date_Of_Event), 'event_time', booking.startTime ?? ''],
    ['setup_date', shownDate(booking.setup_Date), 'guaranteed_guests', String(booking.gurranted_Guest ?? '')],
  ];
  return (
    <Column gap={AppSpace.s} data-testid="contract-summary">
      {rows.map(([l1, v1, l2, v2]) => (
        <Cells key={l1} gap={AppSpace.s}>
          <Cell label={t(l1 === 'select_event_type' ? 'select_eventtype' : l1)} value={v1} colour={colour} />
          <Cell label={t(l2)} value={v2} end colour={colour} />
        </Cells>
      ))}
    </Column>
  );
}

/**
 * Shows the amount of each line and not its unit price: a price of 25 with a quantity of 3 is
 * shown as 75. A missing price or quantity counts as 0, and a missing list of items draws no
 * lines.
 */
function MenuLines({ booking }: { booking: PartyHallBooking }) {
  return (
    <Column gap={AppSpace.xs} data-testid="MenuItemList_PageStorageKey">
      {(booking.selectedMenuItems ?? []).map((line, i) => (
        <Line key={i} justify="space-between" data-testid="contract-menu-line">
          <Grey>{line.facilityItemName}</Grey>
          <Grey>{`AED${formatAmount((line.price ?? 0) * (line.quantity ?? 0))}`}</Grey>
        </Line>
      ))}
    </Column>
  );
}

export function ContractView({
  booking,
  colour,
  contacts,
}: {
  booking: PartyHallBooking;
  colour: string;
  /** The contacts section, as the new booking shows it. */
  contacts: ReactNode;
}) {
  const { t } = useTranslation();
  // The index and the flag are kept together so that closing a card differs from opening another:
  // after card 2 is closed the state is index 2 with open false.
  const [open, setOpen] = useState({ index: 0, open: true });
  // The order here gives each card its index, and the keys serve as the title translations and as
  // part of the test ids.
  const sections: [string, ReactNode][] = [
    ['party_details', <Summary booking={booking} colour={colour} />],
    ['contact_details', contacts],
    ['menu_details', <MenuLines booking={booking} />],
    ['coments', <Grey>{booking.comments ?? ''}</Grey>],
  ];
  return (
    <Column gap={AppSpace.s} sx={{ px: 1.5, pb: 1 }} data-testid="contract-view">
      {sections.map(([key, content], index) => {
        // At the start card 0 is lit. Opening card 2 sets index 2, so card 0 fails this test and
        // closes. When the open card is closed, the tiles get 4, the number of sections, as the
        // expanded index, which matches none of them.
        const lit = open.index === index && open.open;
        return (
          <Card
            key={key}
            data-testid={`contract-${key}`}
            data-highlighted={lit}
            sx={{ boxShadow: lit ? 5 : 0 }}
          >
            <AppLeadingExpansionTile
              index={index}
              expandedIndex={open.open ? open.index : sections.length}
              initiallyExpanded={index === 0}
              arrowColor={lit ? colour : AppCss.iconGrey}
              title={<TileTitle sx={{ color: lit ? colour : AppCss.textGrey }}>{t(key)}</TileTitle>}
              onTileToggled={(expanded) => setOpen({ index, open: expanded })}
            >
              <Column sx={{ p: 1 }}>{content}</Column>
            </AppLeadingExpansionTile>
          </Card>
        );
      })}
    </Column>
  );
}
