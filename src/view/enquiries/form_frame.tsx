// The frame the enquiry form and the hall form share: the white bar with its back arrow, the tab
// strip of a new request, a step's heading, and the row of the cancel and main buttons.
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { Row } from '@/ui_kit/layout';

const Bar = styled('header')({
  background: AppCss.white,
  borderRadius: '0 0 16px 16px',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.s,
  padding: space(AppSpace.xs, AppSpace.s),
  minHeight: 56,
});
const Title = styled('h1')({
  margin: 0,
  fontSize: AppText.fontSize18,
  color: AppCss.accent,
  fontWeight: 600,
});
/** A step's heading, at the start of the reading direction. */
export const FormHeading = styled('h2')({
  margin: space(AppSpace.xs, AppSpace.l),
  color: AppCss.accent,
  fontSize: AppText.fontSize16,
  textAlign: 'start',
});
const ButtonsRow = styled(Row)({ padding: AppSpace.l });
const TabsRow = styled(Row)({ padding: space(AppSpace.xs, AppSpace.m12) });

/** The form's top bar: the back arrow (turned with the reading direction) and the title. */
export function FormAppBar({
  title,
  onBack,
  backTestId,
}: {
  title: string;
  onBack: () => void;
  backTestId: string;
}) {
  const { t } = useTranslation();
  return (
    <Bar>
      <IconButton aria-label={t('go_back')} data-testid={backTestId} onClick={onBack}>
        <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} color={AppCss.primary} flipInRtl />
      </IconButton>
      <Title>{title}</Title>
    </Bar>
  );
}

export interface FormTab {
  label: string;
  index: number;
}

/** The tab strip: the chosen tab in the facility's colour; a tap only switches tabs. */
export function FormTabs({
  tabs,
  selected,
  colour,
  onSelect,
}: {
  tabs: FormTab[];
  selected: number;
  colour: string;
  onSelect: (index: number) => void;
}) {
  return (
    <TabsRow gap={AppSpace.s}>
      {tabs.map(({ label, index }) => {
        const chosen = index === selected;
        return (
          <Button
            key={index}
            aria-pressed={chosen}
            data-facility-colour={chosen ? '' : undefined}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              textTransform: 'none',
              bgcolor: chosen ? colour : AppCss.outlineGrey,
              color: chosen ? AppCss.white : AppCss.textGrey,
              '&:hover': { bgcolor: chosen ? colour : AppCss.outlineGrey },
            }}
          >
            {label}
          </Button>
        );
      })}
    </TabsRow>
  );
}

/** The light grey cancel button at the start, the main button in the facility's colour at the end. */
export function FormButtonRow({
  cancel,
  main,
  colour,
}: {
  cancel: { label: string; testId: string; onPress: () => void } | null;
  main: { label: string; testId: string; onPress: () => void; disabled?: boolean } | null;
  colour: string;
}): ReactNode {
  return (
    <ButtonsRow justify="space-between" gap={AppSpace.m12}>
      {cancel ? (
        <Button
          data-testid={cancel.testId}
          onClick={cancel.onPress}
          sx={{ bgcolor: AppCss.outlineGrey, color: AppCss.textGrey, textTransform: 'none' }}
        >
          {cancel.label}
        </Button>
      ) : (
        <span />
      )}
      {main && (
        <Button
          data-testid={main.testId}
          data-facility-colour
          aria-disabled={main.disabled === true || undefined}
          onClick={main.onPress}
          sx={{
            bgcolor: colour,
            color: AppCss.white,
            textTransform: 'none',
            '&:hover': { bgcolor: colour },
          }}
        >
          {main.label}
        </Button>
      )}
    </ButtonsRow>
  );
}
