// What the facility's items view opens the hall form with.
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_items';

export interface PartyHallRouteProps {
  /** The hall item the booking is for. */
  facilityItem: EnquiryFacilityItem | null;
  facility: FacilityDetail;
  /** The booking's id in the service; 0 for a new booking. */
  partyHallBookingId: number;
  /** 0 a new booking, 1 the documents step, 6 the contract. */
  mode: number;
}

export interface PartyHallThanksProps {
  /** The booking's number, as text; may be absent. */
  transactionNumber: string | null;
  facilityId: number;
}
