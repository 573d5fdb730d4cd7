// What the enquiry form is opened with.
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_items';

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
