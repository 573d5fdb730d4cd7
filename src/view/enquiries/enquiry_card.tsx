// The enquiry stand-in pages: under the app bar, a card with a title, the facility and item, and
// rows of label and value.
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card, ListRow, Page, PageBody } from '@/ui_kit/page_parts';

/**
 * The label keeps its full width (`flexShrink: 0`), so in a narrow row it is the value that gives
 * way.
 */
const DetailLabel = styled('span')(() => ({ ...AppText.fieldTextStyle(false), flexShrink: 0 }));

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` lifts that limit, so a
 * long value can wrap beside the label instead of pushing the row wider.
 */
const DetailValue = styled('span')(() => ({
  ...AppText.fieldTextStyle(true),
  fontWeight: 600,
  textAlign: 'end',
  minWidth: 0,
}));

/** One row: the label at the start, the value at the end. */
export function EnquiryDetail({
  label,
  children,
  testId,
}: {
  label: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <ListRow
      data-testid={testId}
      justify="space-between"
      gap={AppSpace.l}
      pad={space(AppSpace.m, 0)}
      divider={AppCss.divider}
    >
      <DetailLabel>{label}</DetailLabel>
      <DetailValue>{children}</DetailValue>
    </ListRow>
  );
}

const EnquiryTitle = styled('h2')(() => ({
  margin: space(0, 0, AppSpace.xs),
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize18,
  fontWeight: 600,
}));

const EnquirySubject = styled('p')(() => ({
  margin: space(0, 0, AppSpace.s),
  ...AppText.fieldTextStyle(false),
}));

/**
 * For numbers placed inside a row's value: it changes the font family alone and takes size, weight
 * and colour from the surrounding text.
 */
export const EnquiryNumber = styled('span')(() => ({ fontFamily: fontFamilyOf(FontKeys.englishOnly) }));

/** "facility · item", each in the shown language where the record has that language's name. */
export function enquirySubjectLine(
  facility: FacilityDetail,
  item: EnquiryFacilityItem | null,
  arabic: boolean,
): string {
  // Falls back from the Arabic name to the plain one, then to empty text. `??` reacts to null and
  // undefined only, so an Arabic name that is an empty string is kept as empty and does not fall
  // back.
  const facilityName =
    (arabic ? facility.facilityName_Arabic : facility.facilityName) ?? facility.facilityName ?? '';
  // The same fallback for the item. With a null item each `?.` gives undefined, so the name ends
  // as empty text.
  const itemName =
    (arabic ? item?.facilityItemName_Arabic : item?.facilityItemName) ?? item?.facilityItemName ?? '';
  // Empty names are dropped before joining, so no separator is left hanging: "Pool" and "Lane 2"
  // give "Pool · Lane 2", while "Pool" with no item gives just "Pool".
  return [facilityName, itemName].filter(Boolean).join(' · ');
}

export interface EnquiryStandInProps {
  testId: string;
  /**
   * Written to the page's `data-mode` attribute and used for nothing else here; it does not change
   * what is drawn.
   */
  mode: number;
  appBarTitle: string;
  title: string;
  titleTestId: string;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  /** The rows, `EnquiryDetail`s. */
  children: ReactNode;
}

/**
 * Lays out the page around rows the caller supplies as children. The title and app bar title
 * arrive as finished text, while the subject line is built here from the two records, so it
 * follows the current language on each render.
 */
export function EnquiryStandIn({
  testId,
  mode,
  appBarTitle,
  title,
  titleTestId,
  facility,
  facilityItem,
  children,
}: EnquiryStandInProps) {
  const { i18n } = useTranslation();
  // The choice rests on the direction of the language: any locale that `isRtlLocale` accepts gets
  // the Arabic names.
  const arabic = isRtlLocale(i18n.language);
  return (
    <Page tone={AppCss.screenGrey} data-testid={testId} data-mode={mode}>
      <CommonAppBar title={appBarTitle} />
      <PageBody block scroll pad={AppSpace.l}>
        <Card pad={space(AppSpace.l, AppSpace.l, AppSpace.s)}>
          <EnquiryTitle data-testid={titleTestId}>{title}</EnquiryTitle>
          <EnquirySubject>{enquirySubjectLine(facility, facilityItem, arabic)}</EnquirySubject>
          {children}
        </Card>
      </PageBody>
    </Page>
  );
}
