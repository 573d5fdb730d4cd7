// The items page of a services section: the facility's item groups as cards that open one at a
// time, each listing its items. The member's requests about the open item, and what the items
// page's steps and cancels end in, come from the items bloc.
import { useEffect, useRef, useState } from 'react';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute, useIsTopPage } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import {
  FacilityItemsBloc,
  type FacilityItemsState,
  type FacilityStepRoute,
} from '@/facilities/facility_items_bloc';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { FacilityItemGroup } from '@/models/facility_items';
import type { PartyHallBooking } from '@/models/party_hall_booking';
import { AppColors, AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { AppLeadingExpansionTile, PageStorageScope } from '@/ui_kit/expansion_tiles';
import { AppSpace } from '@/ui_kit/app_spacing';
import { RowDivider } from '@/ui_kit/page_parts';
import { FacilityItemList, type ItemRequests } from './facility_item_list';

/**
 * The relative position makes this element the offset parent of its entries. The first scroll
 * depends on it: `offsetTop` of an entry then counts from the top of the list and can be used as
 * `scrollTop` unchanged.
 */
const List = styled('div')({
  height: '100%',
  overflowY: 'auto',
  background: AppCss.white,
  position: 'relative',
});

/**
 * The animation starts when the attribute turns "true". The entry's `onAnimationEnd` sets it back,
 * so the flash runs once.
 */
const Entry = styled('div')({
  '&[data-highlight="true"]': { animation: 'facility-group-flash 700ms ease-out' },
  '@keyframes facility-group-flash': {
    from: { backgroundColor: AppCss.listHighlight },
    to: { backgroundColor: 'transparent' },
  },
});

export interface FacilityItemsViewProps {
  groups: FacilityItemGroup[];
  colorCode: string | null;
  facilityId: number;
  /** The group open at first, scrolled to the top and flashed; -1 for none. */
  initialGroupIndex: number;
}

/**
 * In each case `step` is narrowed to one route, so its name and its arguments reach `openRoute` as
 * a matching pair. A new kind of step needs its own case here, or nothing opens for it.
 */
function stepRoute(step: FacilityStepRoute): void {
  // The next page takes the facility page's place: back from it leads below the facility page.
  switch (step.name) {
    case 'FacilityEnquiryRoute':
      void openRoute(step.name, step.args, 'replaceTop');
      break;
    case 'PartyHallRoute':
      void openRoute(step.name, step.args, 'replaceTop');
      break;
    case 'EnquiryPaymentPage':
      void openRoute(step.name, step.args, 'replaceTop');
      break;
  }
}

/**
 * Holds what the groups share: which one is open, and the requests read so far by item id. Rows
 * send events to the bloc from inside the lists; the listener here turns the answers into new
 * `requests`, a snack bar or the next page.
 */
export function FacilityItemsView({
  groups,
  colorCode,
  facilityId,
  initialGroupIndex,
}: FacilityItemsViewProps) {
  const bloc = useBloc(FacilityItemsBloc);
  const onTop = useIsTopPage();
  const colour = HexColor.cssFromHex(colorCode);
  // Which group was pressed last; `groupOpen` says whether it is open. Both are needed, because a
  // group pressed to close stays the selected one. With -1 no index matches, so `groupOpen`
  // starting as true opens nothing.
  const [selectedGroup, setSelectedGroup] = useState(initialGroupIndex);
  const [groupOpen, setGroupOpen] = useState(true);
  // Kept above the groups, so one group's requests outlast the opening of another, and a failed
  // read leaves the earlier cards in place.
  const [requests, setRequests] = useState<ItemRequests>({ enquiries: {}, bookings: {} });
  const list = useRef<HTMLDivElement>(null);
  // Attached only to the entry at `initialGroupIndex`. With -1 or an index past the end it stays
  // null, and the effect below returns before any scroll or flash.
  const initialEntry = useRef<HTMLDivElement>(null);
  const [highlight, setHighlight] = useState(false);

  // The initial group at the top of the list, then a short flash over it.
  useEffect(() => {
    const entry = initialEntry.current;
    const scroller = list.current;
    if (!entry || !scroller) return;
    // Runs once, after the first drawing, when the entry has its place. Later presses on groups do
    // not scroll the list.
    scroller.scrollTop = entry.offsetTop;
    setHighlight(true);
  }, []);

  // Works from the state React passes in, not from the `requests` of this drawing: two answers
  // that arrive before the next drawing are then both kept. Only the entry of the one item is
  // replaced.
  const putEnquiries = (itemId: number, enquiries: FacilityEnquiry[]) =>
    setRequests((r) => ({ ...r, enquiries: { ...r.enquiries, [itemId]: enquiries } }));
  const putBookings = (itemId: number, bookings: PartyHallBooking[]) =>
    setRequests((r) => ({ ...r, bookings: { ...r.bookings, [itemId]: bookings } }));

  /** Leaves for the next page, unless the member has already left the facility page. */
  const leave = (open: () => void) => {
    // Only the navigation depends on this. The snack bars below are shown outside `leave`, so the
    // member still learns how a cancel ended after she has moved on.
    if (onTop) open();
  };

  useBlocListener(bloc, (s: FacilityItemsState) => {
    switch (s.kind) {
      case 'ItemEnquiriesLoaded':
        putEnquiries(s.facilityItemId, s.enquiries);
        break;
      case 'ItemBookingsLoaded':
        putBookings(s.facilityItemId, s.bookings);
        break;
      case 'ItemEnquiriesFailed':
        // The requests shown stay as they were.
        showSnackbar(tr('error_caps'), s.message);
        break;
      case 'FacilityStepReady':
        leave(() => stepRoute(s.step));
        break;
      case 'EnquiryCancelled':
        // The service has taken the cancel: the card shows it while the page is replaced.
        setRequests((r) => {
          // The same fallback to 0 as the item rows use, so the cancelled enquiry is sought under
          // the key it is shown from.
          const itemId = s.enquiry.facilityItemId ?? 0;
          const shown = r.enquiries[itemId];
          // No cards were read for this item, so there is nothing to mark. Handing back the same
          // object leaves the state unchanged.
          if (!shown) return r;
          // Only the enquiry with the same detail id is swapped, and the order stays: with 5, 6
          // and 7 shown, a cancel of 6 changes just the middle card.
          const next = shown.map((e) => (e.enquiryDetailId === s.enquiry.enquiryDetailId ? s.enquiry : e));
          return { ...r, enquiries: { ...r.enquiries, [itemId]: next } };
        });
        // Opens the same facility in this page's place, so the stack does not grow and the new
        // page starts with its own state.
        leave(() => void openRoute('FacilityPage', { facilityId }, 'replaceTop'));
        showSnackbar(tr('enquiry'), tr('enquiry_cancelled'));
        break;
      case 'PartyHallBookingCancelled':
        // The bookings held here are not changed first, as the enquiries are above; the card keeps
        // its look until the page is replaced.
        leave(() => void openRoute('FacilityPage', { facilityId }, 'replaceTop'));
        showSnackbar(tr('party_hall'), tr('enquiry_cancelled'));
        break;
      case 'CancelRefused':
        // The title comes as a translation key and is looked up here, while the message is shown
        // as it came.
        showSnackbar(tr(s.titleKey), s.message);
        break;
      case 'PartyHallPaymentElsewhere':
        showSnackbar(tr('party_hall'), tr('party_hall_pay_at_office'));
        break;
      default:
        break;
    }
  });

  return (
    <PageStorageScope>
      <List ref={list} data-testid="facility-items" role="list">
        {groups.map((group, i) => {
          // Drives the raised paper, the arrow colour, the title and the divider together, so they
          // cannot disagree about which group is open.
          const open = groupOpen && selectedGroup === i;
          const last = i === groups.length - 1;
          // Trimmed for the title; a group without a name gets an empty one.
          const name = (group.facilityItemGroup ?? '').trim();
          return (
            <Entry
              key={i}
              ref={i === initialGroupIndex ? initialEntry : undefined}
              role="listitem"
              data-testid="facility-item-group"
              data-group-id={group.facilityItemGroupId ?? ''}
              data-highlight={highlight && i === initialGroupIndex ? 'true' : 'false'}
              onAnimationEnd={() => setHighlight(false)}
            >
              <Paper elevation={open ? 5 : 0} square data-elevated={open ? 'true' : 'false'}>
                <AppLeadingExpansionTile
                  index={i}
                  expandedIndex={selectedGroup}
                  initiallyExpanded={i === initialGroupIndex}
                  storageKey={`${i}AutoCloseExpansion`}
                  arrowColor={open ? colour : AppColors.iconGrey}
                  title={AppText.mediumWeightText(name, colour, open)}
                  onTileToggled={(_expanded, index) => {
                    setSelectedGroup(index);
                    // Taken as closed at the press. Only `onExpansionChanged` can set the flag to
                    // true again, so a group looks open once its tile reports that it has
                    // expanded.
                    setGroupOpen(false);
                  }}
                  onExpansionChanged={setGroupOpen}
                >
                  <FacilityItemList
                    group={group}
                    groupIndex={i}
                    facilityId={facilityId}
                    colour={colour}
                    requests={requests}
                  />
                </AppLeadingExpansionTile>
              </Paper>
              {!last && !open && <RowDivider inset={AppSpace.m} />}
            </Entry>
          );
        })}
      </List>
    </PageStorageScope>
  );
}
