// The facility replies as the service writes them: a facility's page data, its item groups with
// their items, and a sellable item with its price level. Texts come in the request's language,
// where the reply has no field of its own for the Arabic one.

import detailFixture from '../../src/models/test_fixtures/records/facility_detail.json';
import { inRecordOrder, nested } from '../core/record_order';
import { inLanguage, type LanguageId } from '../request_helpers';
import type { Store } from '../store';
import type { FacilityItemRecord, FacilityRecord } from './facility_store';

type Json = Record<string, unknown>;

const DETAIL = detailFixture.reply;

/** The service's bookkeeping members that every catalogue record carries. */
const BOOKKEEPING = {
  encryptedId: null,
  encryptedEmployeeId: null,
  postStatusMessage: null,
  postStatus: false,
};

function menuTabsJson(store: Store, f: FacilityRecord, lang: LanguageId): Json[] {
  return store.facilities.menuTabs(f.id).map((t) =>
    inRecordOrder(nested('FacilityMenuTab', DETAIL.tabList), {
      mobileCategoryId: t.id,
      mobileCategoryName: inLanguage(lang, t.nameEn, t.nameAr),
      isGallery: t.kind === 'gallery',
      isHall: t.kind === 'hall',
      isReview: t.kind === 'review',
      isFitness: t.kind === 'fitness',
      ...BOOKKEEPING,
    }),
  );
}

/** A facility's page data for the member. */
export function facilityDetailJson(
  store: Store,
  f: FacilityRecord,
  memberId: number,
  lang: LanguageId,
  /** The address of the 360-degree view of a picture the facility names. */
  viewUrl: (file: string) => string = (file) => file,
): Json {
  const { page } = f;
  return inRecordOrder(detailFixture, {
    facilityId: f.id,
    facilityName: f.nameEn,
    facilityName_Arabic: f.nameAr,
    facilityDisplayOrder: f.displayOrder,
    facilityGroupId: f.groupId,
    facilityGroupName: inLanguage(lang, f.groupName, f.groupNameAr),
    displayOrder: f.displayOrder,
    facilityImageURL: f.imageUrl,
    facilityOrderImageURL: f.imageUrl,
    isActive: true,
    isView: true,
    isDefault: false,
    content_Overview: f.overviewEn,
    content_Overview_Arabic: f.overviewAr,
    content_ContactUs: f.contactEn,
    content_ContactUs_Arabic: f.contactAr,
    colorCode: f.colorCode,
    isClosed: f.isClosed,
    tabList: menuTabsJson(store, f, lang),
    contactList: (page.contacts ?? []).map((c) =>
      inRecordOrder(nested('FacilityContact', DETAIL.contactList), {
        facilityId: f.id,
        contactTypeId: c.contactTypeId,
        contactType: inLanguage(lang, c.type_en, c.type_ar),
        contactValue: c.value_ar === undefined ? c.value : inLanguage(lang, c.value, c.value_ar),
        ...BOOKKEEPING,
        defaultText: inLanguage(lang, c.default_en, c.default_ar),
      }),
    ),
    encryptedUserId: null,
    loginUserIdDto: { userId: memberId },
    imageList: (page.images ?? []).map((image, n) =>
      inRecordOrder(nested('FacilityImage', DETAIL.imageList), {
        imageName: inLanguage(lang, image.name_en, image.name_ar),
        imageUrl: image.file,
        recordId: f.id,
        fileCategoryId: 1,
        displayOrder: n + 1,
        isDefault: image.isDefault ?? false,
        isActive: true,
        documentTypeId: 1,
        ...BOOKKEEPING,
        isLogo: image.isLogo ?? false,
      }),
    ),
    ...BOOKKEEPING,
    postStatus: true,
    imageVR: (page.vrImages ?? []).map((image, n) =>
      inRecordOrder(nested('FacilityVrImage', DETAIL.imageVR), {
        imageName: inLanguage(lang, image.name_en, image.name_ar),
        imageUrl: viewUrl(image.file),
        displayOrder: n + 1,
      }),
    ),
    reviews: (page.reviews ?? []).map((r) =>
      inRecordOrder(nested('FacilityReview', DETAIL.reviews), {
        comments: r.comments,
        rating: r.rating,
        ratingLogoUrl: r.ratingLogo,
        userName: r.userName,
        reviewDate: r.date,
      }),
    ),
    fitnessUI: (page.fitnessCards ?? []).map((card, n) =>
      inRecordOrder(nested('FitnessMealPlan', DETAIL.fitnessUI), {
        imageName: card.imageName,
        imageUrl: card.imageUrl,
        displayOrder: n + 1,
        totalCal: card.totalCal ?? null,
        mealPlan:
          card.mealPlan_en === undefined ? null : inLanguage(lang, card.mealPlan_en, card.mealPlan_ar ?? ''),
      }),
    ),
  });
}

/** What an item's reply says of its place in the catalogue. */
interface ItemPlace {
  facilityName: string | null;
  categoryId: number | null;
  category: string | null;
  groupName: string | null;
}

/**
 * The places of the items of one reply. A reply lists many items of a few groups and facilities,
 * and a facility's row carries its whole page, so each facility, group and menu is read once per
 * reply rather than once per item.
 */
export class ItemPlaces {
  private readonly places = new Map<string, ItemPlace>();

  constructor(
    private readonly store: Store,
    private readonly lang: LanguageId,
  ) {}

  of(item: FacilityItemRecord): ItemPlace {
    const key = `${item.facilityId}/${item.groupId}`;
    let place = this.places.get(key);
    if (!place) {
      place = this.read(item);
      this.places.set(key, place);
    }
    return place;
  }

  private read(item: FacilityItemRecord): ItemPlace {
    const { store, lang } = this;
    const facility = store.facilities.facility(item.facilityId);
    const group = store.facilities.itemGroup(item.groupId);
    const tab = group && store.facilities.menuTabs(item.facilityId).find((t) => t.id === group.menuTabId);
    return {
      facilityName: facility ? inLanguage(lang, facility.nameEn, facility.nameAr) : null,
      categoryId: tab?.id ?? null,
      category: tab ? inLanguage(lang, tab.nameEn, tab.nameAr) : null,
      groupName: group ? inLanguage(lang, group.nameEn, group.nameAr) : null,
    };
  }
}

/** The members both item replies begin with; only the back-office id's type differs. */
function itemHead(
  item: FacilityItemRecord,
  place: ItemPlace,
  itemId: string | number,
  displayOrder: number,
): Json {
  return {
    facilityItemId: item.id,
    facilityId: item.facilityId,
    facilityName: place.facilityName,
    itemId,
    facilityItemName: item.nameEn,
    facilityItemName_Arabic: item.nameAr,
    description: item.descriptionEn,
    description_Arabic: item.descriptionAr,
    isBookable: item.isBookable,
    isShow: true,
    isPromotional: false,
    displayOrder,
    isActive: true,
    price: item.price,
  };
}

/** An item of an item group, and the item of an enquiry. */
export function enquiryItemJson(
  store: Store,
  item: FacilityItemRecord,
  lang: LanguageId,
  displayOrder = 1,
  places = new ItemPlaces(store, lang),
): Json {
  const place = places.of(item);
  return {
    ...itemHead(item, place, String(item.id), displayOrder),
    mobileItemCategoryId: place.categoryId,
    mobileItemCategory: place.category,
    facilityItemGroupId: item.groupId,
    facilityItemGroupName: place.groupName,
    itemTypeId: item.itemTypeId,
    itemTypeName: inLanguage(lang, item.itemTypeEn, item.itemTypeAr),
    bridgeItemCode: item.bridgeItemCode,
    ...BOOKKEEPING,
    rate: item.rate,
  };
}

/** A sellable item with its stock and price level (the hall's menu). */
export function saleItemJson(
  store: Store,
  item: FacilityItemRecord,
  lang: LanguageId,
  displayOrder = 1,
  places = new ItemPlaces(store, lang),
): Json {
  const place = places.of(item);
  return {
    ...itemHead(item, place, item.id, displayOrder),
    mobileItemCategory: place.category,
    facilityItemGroupId: item.groupId,
    facilityItemGroupName: place.groupName,
    itemTypeId: item.itemTypeId,
    itemTypeName: inLanguage(lang, item.itemTypeEn, item.itemTypeAr),
    bridgeItemCode: item.bridgeItemCode,
    bridgeCategoryCode: null,
    priceLevelId: 1,
    priceCategoryId: 1,
    vatPercentage: item.vatPercentage,
    ...BOOKKEEPING,
    imageUrl: item.imageUrl,
    stock: item.stock,
    actualPrice: item.price,
    isDiscountable: true,
    rate: item.rate,
    isHoliday: false,
  };
}

/** The item groups of one menu entry of a facility, each with its items. */
export function itemGroupsJson(
  store: Store,
  facilityId: number,
  menuTabId: number,
  lang: LanguageId,
): Json[] {
  const places = new ItemPlaces(store, lang);
  return store.facilities.itemGroups(facilityId, menuTabId).map((g) => ({
    facilityItemGroupId: g.id,
    facilityItemGroup: inLanguage(lang, g.nameEn, g.nameAr),
    facilityItems: store.facilities
      .itemsOfGroup(g.id)
      .map((item, n) => enquiryItemJson(store, item, lang, n + 1, places)),
    ...BOOKKEEPING,
  }));
}

/** The picture types of a gallery entry, each with the full addresses of its pictures. */
export function galleryJson(
  store: Store,
  facilityId: number,
  menuTabId: number,
  pictureUrl: (file: string) => string,
): Json[] {
  return store.facilities.galleryTypes(facilityId, menuTabId).map((t) => ({
    facilityId: t.facilityId,
    facilityGalleryTypeName: t.nameEn,
    facilityGalleryTypeNameArabic: t.nameAr,
    facilityGalleryTypeId: t.id,
    imageList: t.images.map((file) => ({ imageUrl: pictureUrl(file) })),
    ...BOOKKEEPING,
  }));
}
