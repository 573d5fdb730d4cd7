// The party-hall form of a hall booking. Until the form is built, this page names the booking,
// its facility and hall item and the step it is opened at, so the member sees where her request
// stands.
import { useTranslation } from '@/core/use_translation';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { EnquiryDetail, EnquiryNumber, EnquiryStandIn } from './enquiry_card';

export interface PartyHallRouteProps {
  facilityItem: EnquiryFacilityItem | null;
  facility: FacilityDetail;
  /** The booking's id in the service; 0 for a new booking. */
  partyHallBookingId: number;
  /** 0 a new booking, 1 the documents step, 6 the other steps. */
  mode: number;
}

/** The translation key naming a step of the hall form. */
export function partyHallModeKey(mode: number): string {
  return mode === 0 || mode === 1 || mode === 6 ? `party_hall_mode_${mode}` : 'party_hall_mode_6';
}

export default function PartyHallRoute({
  facilityItem,
  facility,
  partyHallBookingId,
  mode,
}: PartyHallRouteProps) {
  const { t } = useTranslation();
  return (
    <EnquiryStandIn
      testId="party-hall-route"
      mode={mode}
      appBarTitle={t('party_hall')}
      title={t('party_hall_request_title')}
      titleTestId="party-hall-title"
      facility={facility}
      facilityItem={facilityItem}
    >
      <EnquiryDetail testId="party-hall-number" label={t('enquiry_number')}>
        <EnquiryNumber>{partyHallBookingId}</EnquiryNumber>
      </EnquiryDetail>
      <EnquiryDetail testId="party-hall-step" label={t('enquiry_step')}>
        {t(partyHallModeKey(mode))}
      </EnquiryDetail>
    </EnquiryStandIn>
  );
}
