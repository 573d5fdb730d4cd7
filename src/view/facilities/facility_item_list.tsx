// The items of an open group, one row each that opens to the item's description, the "enquiry"
// button where the member may ask for it and, for a bookable item, her requests about it. Opening
// or closing a row reads those requests afresh.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import { useBloc } from '@/core/bloc';
import { isRtlLocale } from '@/core/i18n';
import { showsEnquiryButton, showsItemEnquiries } from '@/facilities/enquiry_steps';
import { FacilityItemsBloc } from '@/facilities/facility_items_bloc';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import {
  PARTY_HALL_ITEM_GROUP_ID,
  type EnquiryFacilityItem,
  type FacilityItemGroup,
} from '@/models/facility_items';
import type { PartyHallBooking } from '@/models/party_hall_booking';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppExpansionTile } from '@/ui_kit/expansion_tiles';
import { HtmlView } from '@/ui_kit/html_view';
import { Row } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { ListRow } from '@/ui_kit/page_parts';
import { WindowedList } from '@/ui_kit/windowed_list';
import { EnquiryCards, PartyHallCards } from './item_enquiry_cards';
import { FilledButton } from './filled_button';

/** The member's requests per item id, as last read. */
export interface ItemRequests {
  /**
   * An item whose requests have not been read has no entry, so its cards are handed undefined and
   * not an empty list.
   */
  enquiries: Record<number, FacilityEnquiry[]>;
  bookings: Record<number, PartyHallBooking[]>;
}

/**
 * A function and not a plain object, so the text style is worked out when the price is drawn and
 * not once at import.
 */
const Price = styled('span')(() => ({ ...AppText.englishOnlyBodyTextStyle(false), flexShrink: 0 }));

/**
 * Start and end instead of left and right: the two unequal paddings change sides by themselves in
 * a right-to-left language.
 */
const Description = styled('div')({ paddingInlineStart: AppSpace.gutter, paddingInlineEnd: 25 });

const NoDescription = styled('p')(() => ({
  margin: 0,
  color: AppCss.fadedText,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.bodyFontSize,
}));

const ButtonRow = styled(Row)({ paddingInlineEnd: 35, paddingBottom: AppSpace.s5, paddingTop: AppSpace.s5 });

const Requests = styled('div')({ padding: space(0, AppSpace.gutter, AppSpace.m) });

/**
 * Called at each drawing of a description, so the font is looked up then and not fixed when the
 * module loads.
 */
function descriptionStyles() {
  return {
    body: { margin: 0, padding: 0, color: AppCss.fadedText, fontSize: AppText.bodyFontSize },
    span: {
      margin: 0,
      padding: 0,
      fontWeight: 400,
      color: AppCss.textGrey,
      fontFamily: fontFamilyOf(FontKeys.englishOnly),
    },
  };
}

interface ItemRowProps {
  item: EnquiryFacilityItem;
  group: FacilityItemGroup;
  facilityId: number;
  colour: string;
  requests: ItemRequests;
}

/** What an open row shows below its title. */
function ItemDetails({ item, group, facilityId, colour, requests }: ItemRowProps) {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(FacilityItemsBloc);
  const arabic = isRtlLocale(i18n.language);
  // The Arabic text gives way to the general one only when it is null or undefined. An empty
  // Arabic text is kept, and the row then shows "noDataFound", as it does when both are missing.
  const description = (arabic ? item.description_Arabic : null) ?? item.description;
  // An item without an id looks its requests up under 0, the same key the items view falls back to
  // when it stores a cancelled enquiry.
  const itemId = item.facilityItemId ?? 0;
  // The group decides, not the item: every item of this one group reads `bookings`, and the items
  // of all other groups read `enquiries`.
  const partyHall = group.facilityItemGroupId === PARTY_HALL_ITEM_GROUP_ID;
  return (
    <>
      <Description data-testid="facility-item-description">
        {description ? (
          <HtmlView html={description} styles={descriptionStyles()} />
        ) : (
          <NoDescription>{t('noDataFound')}</NoDescription>
        )}
      </Description>
      {showsEnquiryButton(item, facilityId) && (
        <ButtonRow justify="flex-end">
          <FilledButton
            data-testid="facility-item-enquiry"
            colour={colour}
            onClick={() => bloc.add({ kind: 'EnquiryStarted', item, group })}
          >
            {t('enquiry')}
          </FilledButton>
        </ButtonRow>
      )}
      {showsItemEnquiries(item) && (
        <Requests data-testid="facility-item-requests">
          {partyHall ? (
            <PartyHallCards item={item} bookings={requests.bookings[itemId]} colour={colour} />
          ) : (
            <EnquiryCards
              item={item}
              enquiries={requests.enquiries[itemId]}
              facilityId={facilityId}
              colour={colour}
            />
          )}
        </Requests>
      )}
    </>
  );
}

/** A closed row's height before it is measured: one line of name and price. */
const ESTIMATED_ROW_HEIGHT = 56;
/** A group this long is drawn a window at a time; a shorter one draws every row, as it always did. */
const WINDOW_FROM = 40;

export interface FacilityItemListProps {
  group: FacilityItemGroup;
  /**
   * Part of each row's storage key, since rows are numbered from 0 in every group: the first rows
   * of groups 0 and 1 get "0:0PageStorageKey" and "1:0PageStorageKey" and so do not share a
   * remembered state.
   */
  groupIndex: number;
  facilityId: number;
  colour: string;
  /**
   * Owned by the items view, which hears the bloc's answers. The list only hands them down to the
   * open row.
   */
  requests: ItemRequests;
}

/**
 * Keeps one row index for the whole group and gives it to every tile, so a press on row 3 after
 * row 1 tells row 1 that it is no longer the one. A press also asks the bloc for the item's
 * requests; the answer does not come back here but through the parent's listener and then the
 * `requests` prop.
 */
export function FacilityItemList({ group, groupIndex, facilityId, colour, requests }: FacilityItemListProps) {
  const { i18n } = useTranslation();
  const bloc = useBloc(FacilityItemsBloc);
  const arabic = isRtlLocale(i18n.language);
  // The row toggled last: every other row of the group closes.
  const [selected, setSelected] = useState(-1);
  // A group without items gives an empty list, so the code below needs no null check.
  const items = group.facilityItems ?? [];
  return (
    <WindowedList
      data-testid="facility-item-list"
      role="list"
      items={items}
      rowKey={(item, j) => item.facilityItemId ?? `at ${j}`}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      windowFrom={WINDOW_FROM}
      renderRow={(item, j) => {
        // Falls back from the Arabic name to the general one, then to an empty title. With any
        // other language the Arabic name is skipped even if it is the only one there.
        const name = (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName ?? '';
        return (
          <div key={j} role="listitem" data-testid="facility-item" data-item-id={item.facilityItemId ?? ''}>
            <AppExpansionTile
              index={j}
              expandedIndex={selected}
              storageKey={`${groupIndex}:${j}PageStorageKey`}
              title={
                <ListRow justify="space-around" align="center" gap={AppSpace.s}>
                  {AppText.expandedGreyText(name)}
                  <Price>{formatAmount(item.price ?? 0)}</Price>
                </ListRow>
              }
              onTileToggled={(_expanded, index) => {
                // The flag for open or closed is ignored, so the index is also set when the row
                // closes. `selected` therefore means the row pressed last, not a row that is
                // surely open.
                setSelected(index);
                // Sent at each press, whichever way the row goes. The cards already held stay on
                // screen until the answer replaces them.
                bloc.add({ kind: 'ItemEnquiriesRequested', item, group });
              }}
            >
              <ItemDetails
                item={item}
                group={group}
                facilityId={facilityId}
                colour={colour}
                requests={requests}
              />
            </AppExpansionTile>
          </div>
        );
      }}
    />
  );
}
