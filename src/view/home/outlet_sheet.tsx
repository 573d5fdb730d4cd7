// The bottom sheet of the outlets, shown to a member at the club: the pictures of the first two
// outlets side by side; a tap opens that outlet's retail shop, or, for a closed outlet, says so
// and leaves the sheet open for the other one. It loads only when a member at the club scans.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { openRoute, type DialogContext } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import type { Outlet } from '@/facilities/outlets';
import { AppCss } from '@/ui_kit/app_colors';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace, space } from '@/ui_kit/app_spacing';

// The sheet's top corners are rounded; the panel within sits on the screen's grey.
const SheetDrawer = styled(Drawer)({
  '& .MuiDrawer-paper': { borderRadius: '30px 30px 0 0', background: AppCss.screenGrey },
});

const Sheet = styled('div')({
  minHeight: 300,
  boxSizing: 'border-box',
  paddingTop: AppSpace.m,
  borderRadius: '8px 8px 0 0',
  background: 'transparent',
});

const Panel = styled('div')({
  margin: space(AppSpace.s, AppSpace.m),
  borderRadius: '8px 8px 0 0',
  background: AppCss.white,
  display: 'flex',
  justifyContent: 'space-evenly',
});

const OutletButton = styled(ButtonBase)({
  width: '45vw',
  height: '40vh',
  borderRadius: 8,
  overflow: 'hidden',
});

/** A tap on an outlet: a closed one only says so; an open one closes the sheet for its shop. */
export function openOutlet(outlet: Outlet, close: () => void): void {
  if (outlet.facility.isClosed === true) {
    showSnackbar(tr('shopclosed'), tr('shopmaintenance'));
    return;
  }
  close();
  void openRoute('RetailShopRoute', { colorCode: null, facilityId: 0, items: [], qrId: outlet.qrId });
}

export interface OutletSheetProps {
  outlets: readonly Outlet[];
  ctx: DialogContext;
}

export default function OutletSheet({ outlets, ctx }: OutletSheetProps) {
  const { t } = useTranslation();
  return (
    <SheetDrawer anchor="bottom" open onClose={() => ctx.barrierTapped()}>
      <Sheet data-testid="outlet-sheet" role="group" aria-label={t('scan')}>
        <Panel>
          {outlets.map((outlet) => (
            <OutletButton
              key={outlet.qrId}
              data-testid={`outlet-${outlet.qrId}`}
              aria-label={outlet.facility.facilityName ?? ''}
              onClick={() => openOutlet(outlet, () => ctx.close())}
            >
              <NetworkPicture src={outlet.picture} eager />
            </OutletButton>
          ))}
        </Panel>
      </Sheet>
    </SheetDrawer>
  );
}
