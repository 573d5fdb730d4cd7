// The club's outlets (facility group 2): shops that a member may open only while she is at the
// club. The retail shop knows the first two outlets by fixed QR ids, whatever their facility ids;
// the club-area check is the app's own, so the service never relies on it.
import { checkNearClub, type GeofenceResult } from '@/core/geofence';
import { tr } from '@/core/i18n';
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import type { Facility } from '@/models/facility';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /**
     * The retail shop of an outlet, known by its QR id; the home grid gives no colour, facility 0
     * and no cart, the order payment page gives back its cart.
     */
    RetailShopRoute: {
      colorCode: string | null;
      facilityId: number;
      items: FacilityItem[];
      qrId: string;
      cart?: Map<number, OrderItem>;
    };
  }
}

/** The outlets' facility group: its list on the home page has the scan button. */
export const OUTLET_GROUP_ID = 2;

/** The QR ids of the first and the second outlet of the list. */
export const OUTLET_QR_IDS = ['100004', '100005'] as const;

export interface Outlet {
  facility: Facility;
  qrId: string;
  /** Its order picture, or its own picture when it has no order picture. */
  picture: string | null;
}

/** The outlets of the list the sheet offers: its first two facilities, with their QR ids. */
export function outletsOf(facilities: readonly Facility[]): Outlet[] {
  return facilities.slice(0, OUTLET_QR_IDS.length).map((facility, i) => ({
    facility,
    qrId: OUTLET_QR_IDS[i],
    picture: facility.facilityOrderImageURL || facility.facilityImageURL,
  }));
}

/** What the scan button leads to. */
export type ScanOutcome =
  | { kind: 'atClub' }
  /** Away from the club: the message says how far. */
  | { kind: 'away'; message: string }
  /** No position could be had: a distance of 0 would be a wrong answer, so the message says so. */
  | { kind: 'notLocated'; message: string };

/** "You are 1.20 km away from the club's beach.": the distance with exactly two decimals. */
export function awayMessage(distanceKm: number): string {
  return tr('youare') + distanceKm.toFixed(2) + tr('from_beach');
}

/** Checks where the member is: at the club the outlets open, elsewhere a message tells why not. */
export async function scanOutcome(
  check: () => Promise<GeofenceResult> = checkNearClub,
): Promise<ScanOutcome> {
  const result = await check();
  if (result.isNear) return { kind: 'atClub' };
  if (result.located === false) return { kind: 'notLocated', message: tr('location_not_available') };
  return { kind: 'away', message: awayMessage(result.distanceKm) };
}
