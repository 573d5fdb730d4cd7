// The main tabs' shop shortcut: the shop facilities (facility group 1) opened as the shop page.
import { ApiEndpoints, type FacilityGroupRequest } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { responseList } from '@/core/json';
import { log } from '@/core/logger';
import { memberSession } from '@/core/session_client';
import { Facility } from '@/models/facility';
import { openRoute, type OpenMode } from '@/core/navigation';

/** The shops' facility group, which the shop shortcut opens. */
export const SHOP_GROUP_ID = 1;

/** The shop facility that sells the club's gift cards. */
export const GIFT_CARD_FACILITY_ID = 14;

/** The shop facilities of facility group 1, as the service lists them. */
export function loadShopFacilities(): Promise<ApiResult> {
  const request: FacilityGroupRequest = { facilityGroupId: SHOP_GROUP_ID };
  return memberSession.post(new ApiEndpoints().facilityShopGroupUrl, { ...request });
}

/**
 * Loads the shop facilities and opens them, sorted by display order, titled with the first
 * facility's group. A failed call, an unreadable answer or an empty list opens nothing and shows
 * nothing. Resolves with whether the shop page was opened; `mode` says whether it covers the
 * page that asked or takes its place.
 */
export async function openShopFacilities(
  load: () => Promise<ApiResult> = loadShopFacilities,
  mode: OpenMode = 'push',
): Promise<boolean> {
  let facilities: Facility[];
  try {
    const result = await load();
    if (result.statusCode !== 200) return false;
    facilities = Facility.sortByDisplayOrder(responseList(result.statusMsg, Facility.fromJson));
  } catch (error) {
    log.w('Shop facilities not readable', error);
    return false;
  }
  // The page takes its title from the first facility: with none there is nothing to show.
  if (facilities.length === 0) return false;
  void openRoute(
    'ShopPage',
    {
      groupName: facilities[0].facilityGroupName ?? '',
      facilities,
      isShopping: true,
    },
    mode,
  );
  return true;
}
