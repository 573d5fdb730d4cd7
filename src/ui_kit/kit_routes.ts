// The routes the kit's bars open whose arguments are records: declared here, beside their
// openers, because the route table below the kit knows no records. The feature that binds one
// of these routes takes its argument types from here.
/** A facility of the shop list as the shop shortcut hands it over (the facility record is one). */
export interface ShopFacility {
  readonly facilityId: number | null;
  readonly facilityName: string | null;
  readonly facilityGroupName: string | null;
  readonly facilityImageURL: string | null;
  readonly isClosed: boolean | null;
  /** A hex colour text: the shop's pages take it for their colour. */
  readonly colorCode: string | null;
}

/** One order of the member's invoice list, as the member's page lists it; every field may be absent. */
export interface MemberOrderFields {
  orderId?: number;
  orderNo?: string;
  orderDate?: string;
  grossAmount?: number;
  vatAmount?: number;
  payableAmount?: number;
  facilityName?: string;
  facilityId?: number;
  facilityIcon?: string;
  qrCode?: string;
  colorCode?: string;
  /** The member's rating of the order: 0 not rated, 1 to 3. */
  points?: number;
  showQRCode?: boolean;
  invoiceNo?: string;
  deliveryCharges?: number;
  deliveryVat?: number;
  offerAmount?: number;
  offerCode?: string;
  tipsAmount?: number;
  orderStatus?: string;
  giftCardAmount?: number;
}

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The member's page with the given orders (the app bar passes none). */
    MemberPageRoute: { orders: readonly MemberOrderFields[] };
    /** The facilities of one group; `isShopping` titles it as the shopping cart. */
    ShopPage: { groupName: string; facilities: readonly ShopFacility[]; isShopping: boolean };
  }
}
