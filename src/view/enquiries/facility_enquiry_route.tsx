// The enquiry of a facility item at the step the club asks for. Until the enquiry form is built,
// this page names the enquiry, its facility and item, the step it is opened in and, when the
// opener knows it, the enquiry's status, so the member sees where her request stands.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_enquiry';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';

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

function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 16,
        paddingBlock: 10,
        borderBottom: '1px solid #EEF1F3',
      }}
    >
      <span style={{ ...AppText.fieldTextStyle(false), flexShrink: 0 }}>{label}</span>
      <span style={{ ...AppText.fieldTextStyle(true), fontWeight: 600, textAlign: 'end', minWidth: 0 }}>
        {children}
      </span>
    </div>
  );
}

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
    <div
      data-testid="facility-enquiry-route"
      data-mode={mode}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7F8' }}
    >
      <CommonAppBar title={t('enquiry')} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: 16 }}>
        <section
          style={{
            background: AppCss.white,
            borderRadius: 12,
            padding: '16px 16px 8px',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
          }}
        >
          <h2
            data-testid="enquiry-title"
            style={{
              margin: '0 0 4px',
              color: AppCss.accent,
              fontFamily: fontFamilyOf(FontKeys.medium),
              fontSize: 18,
              fontWeight: 600,
            }}
          >
            {t('enquiry_request_title')}
          </h2>
          <p style={{ margin: '0 0 8px', ...AppText.fieldTextStyle(false) }}>
            {[facilityName, itemName].filter(Boolean).join(' · ')}
          </p>
          <Row testId="enquiry-number" label={t('enquiry_number')}>
            <span style={{ fontFamily: fontFamilyOf(FontKeys.englishOnly) }}>{enquiryDetailId}</span>
          </Row>
          {enquiryStatusId != null && (
            <Row testId="enquiry-status" label={t('enquiry_status')}>
              {t(enquiryStatusKey(enquiryStatusId))}
            </Row>
          )}
          <Row testId="enquiry-step" label={t('enquiry_step')}>
            {t(enquiryModeKey(mode))}
          </Row>
        </section>
      </div>
    </div>
  );
}
