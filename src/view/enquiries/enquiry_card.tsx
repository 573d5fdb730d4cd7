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
import { Row } from '@/ui_kit/layout';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { GreyScreen, WhiteCard } from '@/ui_kit/surfaces';

const DetailRow = styled(Row)({ paddingBlock: 10, borderBottom: `1px solid ${AppCss.divider}` });

const DetailLabel = styled('span')(() => ({ ...AppText.fieldTextStyle(false), flexShrink: 0 }));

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
    <DetailRow data-testid={testId} justify="space-between" gap={16}>
      <DetailLabel>{label}</DetailLabel>
      <DetailValue>{children}</DetailValue>
    </DetailRow>
  );
}

const EnquiryBody = styled('main')({ flex: '1 1 auto', overflowY: 'auto', padding: 16 });

const EnquiryCard = styled(WhiteCard)({ padding: '16px 16px 8px' });

const EnquiryTitle = styled('h2')(() => ({
  margin: '0 0 4px',
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize18,
  fontWeight: 600,
}));

const EnquirySubject = styled('p')(() => ({ margin: '0 0 8px', ...AppText.fieldTextStyle(false) }));

export const EnquiryNumber = styled('span')(() => ({ fontFamily: fontFamilyOf(FontKeys.englishOnly) }));

/** "facility · item", each in the shown language where the record has that language's name. */
export function enquirySubjectLine(
  facility: FacilityDetail,
  item: EnquiryFacilityItem | null,
  arabic: boolean,
): string {
  const facilityName =
    (arabic ? facility.facilityName_Arabic : facility.facilityName) ?? facility.facilityName ?? '';
  const itemName =
    (arabic ? item?.facilityItemName_Arabic : item?.facilityItemName) ?? item?.facilityItemName ?? '';
  return [facilityName, itemName].filter(Boolean).join(' · ');
}

export interface EnquiryStandInProps {
  testId: string;
  mode: number;
  appBarTitle: string;
  title: string;
  titleTestId: string;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  /** The rows, `EnquiryDetail`s. */
  children: ReactNode;
}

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
  const arabic = isRtlLocale(i18n.language);
  return (
    <GreyScreen data-testid={testId} data-mode={mode}>
      <CommonAppBar title={appBarTitle} />
      <EnquiryBody>
        <EnquiryCard>
          <EnquiryTitle data-testid={titleTestId}>{title}</EnquiryTitle>
          <EnquirySubject>{enquirySubjectLine(facility, facilityItem, arabic)}</EnquirySubject>
          {children}
        </EnquiryCard>
      </EnquiryBody>
    </GreyScreen>
  );
}
