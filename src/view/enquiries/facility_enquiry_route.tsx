// The enquiry of a facility item at the step the club asks for. Until the enquiry form is built,
// this page names the enquiry, its facility and item, the step it is opened in and, when the
// opener knows it, the enquiry's status, so the member sees where her request stands.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_enquiry';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { Row } from '@/ui_kit/layout';
import { GreyScreen, WhiteCard } from '@/ui_kit/surfaces';

export interface FacilityEnquiryRouteProps {
  /** The enquiry's id in the service; 0 for a new enquiry. */
  enquiryDetailId: number;
  facility: FacilityDetail;
  facilityItem: EnquiryFacilityItem | null;
  /** 0 new enquiry, 1 documents, 2 accept terms, 3 class scheduling, 4 questionnaire, 5 signature. */
  mode: number;
  /** The enquiry's step in the service ("enquiryStatusId"), when the opener has it. */
  enquiryStatusId?: number | null;
}

/** The translation key naming a form mode. */
export function enquiryModeKey(mode: number): string {
  return mode >= 0 && mode <= 5 ? `enquiry_mode_${mode}` : 'enquiry_mode_unknown';
}

/** The translation key naming an enquiry status. */
export function enquiryStatusKey(statusId: number): string {
  return statusId >= 1 && statusId <= 8 ? `enquiry_status_${statusId}` : 'enquiry_status_unknown';
}

const DetailRow = styled(Row)({ paddingBlock: 10, borderBottom: `1px solid ${AppCss.divider}` });

const DetailLabel = styled('span')(() => ({ ...AppText.fieldTextStyle(false), flexShrink: 0 }));

const DetailValue = styled('span')(() => ({
  ...AppText.fieldTextStyle(true),
  fontWeight: 600,
  textAlign: 'end',
  minWidth: 0,
}));

function Detail({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <DetailRow data-testid={testId} justify="space-between" gap={16}>
      <DetailLabel>{label}</DetailLabel>
      <DetailValue>{children}</DetailValue>
    </DetailRow>
  );
}

const Body = styled('main')({ flex: '1 1 auto', overflowY: 'auto', padding: 16 });

const Card = styled(WhiteCard)({ padding: '16px 16px 8px' });

const Title = styled('h2')(() => ({
  margin: '0 0 4px',
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize18,
  fontWeight: 600,
}));

const Subject = styled('p')(() => ({ margin: '0 0 8px', ...AppText.fieldTextStyle(false) }));

const EnquiryNumber = styled('span')(() => ({ fontFamily: fontFamilyOf(FontKeys.englishOnly) }));

export default function FacilityEnquiryRoute({
  enquiryDetailId,
  facility,
  facilityItem,
  mode,
  enquiryStatusId,
}: FacilityEnquiryRouteProps) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const facilityName =
    (arabic ? facility.facilityName_Arabic : facility.facilityName) ?? facility.facilityName ?? '';
  const itemName =
    (arabic ? facilityItem?.facilityItemName_Arabic : facilityItem?.facilityItemName) ??
    facilityItem?.facilityItemName ??
    '';
  return (
    <GreyScreen data-testid="facility-enquiry-route" data-mode={mode}>
      <CommonAppBar title={t('enquiry')} />
      <Body>
        <Card>
          <Title data-testid="enquiry-title">{t('enquiry_request_title')}</Title>
          <Subject>{[facilityName, itemName].filter(Boolean).join(' · ')}</Subject>
          <Detail testId="enquiry-number" label={t('enquiry_number')}>
            <EnquiryNumber>{enquiryDetailId}</EnquiryNumber>
          </Detail>
          {enquiryStatusId != null && (
            <Detail testId="enquiry-status" label={t('enquiry_status')}>
              {t(enquiryStatusKey(enquiryStatusId))}
            </Detail>
          )}
          <Detail testId="enquiry-step" label={t('enquiry_step')}>
            {t(enquiryModeKey(mode))}
          </Detail>
        </Card>
      </Body>
    </GreyScreen>
  );
}
