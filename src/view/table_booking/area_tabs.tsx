// The four areas of the restaurant as one segmented bar: the chosen area orange with a white
// label, the others light grey; only the bar's outer corners are rounded.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import { RESTAURANT_AREAS } from '@/shop/table_booking/table_slots';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';

/** The tabs' shares of the screen's width, in area order. */
const WIDTHS = ['23vw', '24vw', '24vw', '23vw'];
const RADIUS = 10;

const Bar = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: '7.5vh',
  flexShrink: 0,
});

const Tab = styled(
  ButtonBase,
  withoutProps('chosen', 'share'),
)<{ chosen: boolean; share: string }>(({ chosen, share }) => ({
  width: share,
  height: '70%',
  background: chosen ? AppCss.orange : AppCss.outlineGrey,
  color: chosen ? AppCss.white : AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  '&:first-of-type': { borderStartStartRadius: RADIUS, borderEndStartRadius: RADIUS },
  '&:last-of-type': { borderStartEndRadius: RADIUS, borderEndEndRadius: RADIUS },
}));

export function AreaTabs({ area, onChosen }: { area: number; onChosen: (area: number) => void }) {
  const { t } = useTranslation();
  return (
    <Bar role="group" aria-label={t('table_booking_areas')} data-testid="table-area-tabs">
      {RESTAURANT_AREAS.map((a, i) => (
        <Tab
          key={a.area}
          chosen={a.area === area}
          share={WIDTHS[i]}
          aria-pressed={a.area === area}
          data-testid="table-area-tab"
          data-area={a.area}
          onClick={() => onChosen(a.area)}
        >
          {t(a.labelKey)}
        </Tab>
      ))}
    </Bar>
  );
}
