// The enquiry of a facility item at the step the club asks for. Until the enquiry form is built,
// this page names the enquiry, its facility and item, the step it is opened in and, when the
// opener knows it, the enquiry's status, so the member sees where her request stands.
import { useTranslation } from 'react-i18next';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_enquiry';
import { EnquiryDetail, EnquiryNumber, EnquiryStandIn } from './enquiry_card';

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

export default function FacilityEnquiryRoute({
  enquiryDetailId,
  facility,
  facilityItem,
  mode,
  enquiryStatusId,
}: FacilityEnquiryRouteProps) {
  const { t } = useTranslation();
  return (
    <EnquiryStandIn
      testId="facility-enquiry-route"
      mode={mode}
      appBarTitle={t('enquiry')}
      title={t('enquiry_request_title')}
      titleTestId="enquiry-title"
      facility={facility}
      facilityItem={facilityItem}
    >
      <EnquiryDetail testId="enquiry-number" label={t('enquiry_number')}>
        <EnquiryNumber>{enquiryDetailId}</EnquiryNumber>
      </EnquiryDetail>
      {enquiryStatusId != null && (
        <EnquiryDetail testId="enquiry-status" label={t('enquiry_status')}>
          {t(enquiryStatusKey(enquiryStatusId))}
        </EnquiryDetail>
      )}
      <EnquiryDetail testId="enquiry-step" label={t('enquiry_step')}>
        {t(enquiryModeKey(mode))}
      </EnquiryDetail>
    </EnquiryStandIn>
  );
}
