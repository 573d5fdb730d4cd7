// The strip of the member's page's main tabs: the chosen one filled in the theme colour with a
// white label, the others light grey; the two outer ends rounded, mirrored in Arabic.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import type { MemberTab } from './member_tabs';

/**
 * Draws the given tabs as a row of buttons and reports presses, holding no state of its own: the
 * caller says which id is selected and decides whether and when a press changes it. The
 * aria-selected attribute set on each button also drives its colours, so the look and the
 * announced state cannot part.
 */
const END_RADIUS = 16;

const Strip = styled('div')({
  display: 'flex',
  padding: space(AppSpace.m, AppSpace.m),
});

/**
 * A zero flex basis shares the width evenly whatever the labels' lengths, so three tabs get a
 * third each while their labels fit. The corner radii use logical start and end sides, which swap
 * with the text direction.
 */
const TabButton = styled(ButtonBase)({
  flex: '1 1 0',
  minHeight: 40,
  padding: space(AppSpace.s, AppSpace.xs),
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  background: AppCss.calendarDayGrey,
  color: AppCss.textGrey,
  '&[aria-selected="true"]': { background: AppCss.accent, color: AppCss.white },
  '&:first-of-type': { borderStartStartRadius: END_RADIUS, borderEndStartRadius: END_RADIUS },
  '&:last-of-type': { borderStartEndRadius: END_RADIUS, borderEndEndRadius: END_RADIUS },
});

export interface MemberTabStripProps {
  tabs: readonly MemberTab[];
  selected: number;
  onPress: (tab: MemberTab) => void;
}

/**
 * Tabs appear in the order of the array, without sorting here. A press on the tab already selected
 * is reported too, so its onPress runs again.
 */
export function MemberTabStrip({ tabs, selected, onPress }: MemberTabStripProps) {
  const { t } = useTranslation();
  return (
    <Strip role="tablist" aria-label={t('member_page_tabs')}>
      {tabs.map((tab) => (
        <TabButton
          key={tab.id}
          role="tab"
          aria-selected={tab.id === selected}
          data-testid={`${tab.testId}-tab`}
          onClick={() => onPress(tab)}
        >
          {t(tab.labelKey)}
        </TabButton>
      ))}
    </Strip>
  );
}
