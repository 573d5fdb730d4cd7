// The facilities of one group as a grid of picture tiles. Opened from the home grid's "see all"
// it browses: a tile opens the facility's page. Opened from the app bar's shop shortcut it shops:
// a tile of an open shop replaces this page by the gift card purchase (the gift card facility) or
// by the shop's cart, and a closed shop's tile does nothing. The tiles are drawn in a window, so a
// group of any size scrolls smoothly.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { openRoute } from '@/core/navigation';
import { GIFT_CARD_FACILITY_ID } from '@/facilities/shop_facilities';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import type { ShopFacility } from '@/ui_kit/kit_routes';
import { WindowedGrid } from '@/ui_kit/windowed_grid';
import { Backdrop, Page, PageBody } from '@/ui_kit/page_parts';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace, space } from '@/ui_kit/app_spacing';

export interface ShopPageProps {
  /** The title when browsing: the group's name. */
  groupName: string;
  facilities: readonly ShopFacility[];
  /** From the shop shortcut: titled as the shopping cart, tiles lead to the shops. */
  isShopping: boolean;
}

/** No tile is wider than this; its width over its height. */
const MAX_TILE_WIDTH = 300;
const TILE_ASPECT = 0.9;

const Tiles = styled(WindowedGrid)({
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  marginRight: AppSpace.m,
});

const Tile = styled(ButtonBase)({
  display: 'block',
  width: 'calc(100% - 2px)',
  height: 'calc(100% - 2px)',
  margin: 1,
  boxSizing: 'border-box',
  padding: space(AppSpace.m, 0, 0, AppSpace.m),
  borderRadius: 10,
});

const TilePicture = styled('span')({
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  background: AppCss.white,
});

/** A tap on a tile, by the page's mode. */
export function openShopTile(facility: ShopFacility, isShopping: boolean): void {
  const facilityId = facility.facilityId;
  if (facilityId === null) return;
  if (!isShopping) {
    void openRoute('FacilityPage', { facilityId });
    return;
  }
  // A closed shop cannot be entered from here.
  if (facility.isClosed === true) return;
  const colorCode = facility.colorCode ?? '';
  // The chosen shop takes this page's place: its back button returns to where the shop began.
  if (facilityId === GIFT_CARD_FACILITY_ID) {
    void openRoute('GiftCardRoute', { facilityId, colorCode }, 'replaceTop');
  } else {
    void openRoute('ShopCartRoute', { colorCode, facilityId, items: [] }, 'replaceTop');
  }
}

export default function ShopPage({ groupName, facilities, isShopping }: ShopPageProps) {
  const { t } = useTranslation();
  const background = kitImage('main_bg.png');
  const title = isShopping ? t('shoppingCart') : groupName;
  return (
    <Page inset tone={AppCss.screenGrey} data-testid="shop-page">
      <CommonAppBar title={title} />
      <PageBody positioned>
        {background && <Backdrop src={background} alt="" />}
        <Tiles
          count={facilities.length}
          maxTileWidth={MAX_TILE_WIDTH}
          aspectRatio={TILE_ASPECT}
          itemKey={(i) => facilities[i].facilityId ?? `at-${i}`}
          label={title}
          testId="shop-tiles"
          renderItem={(i) => {
            const facility = facilities[i];
            return (
              <Tile
                data-testid={`shop-tile-${facility.facilityId}`}
                aria-label={facility.facilityName ?? ''}
                aria-disabled={isShopping && facility.isClosed === true ? true : undefined}
                onClick={() => openShopTile(facility, isShopping)}
              >
                <TilePicture>
                  <NetworkPicture src={facility.facilityImageURL} eager={i < 6} />
                </TilePicture>
              </Tile>
            );
          }}
        />
      </PageBody>
    </Page>
  );
}
