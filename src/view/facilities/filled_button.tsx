// The buttons of the items page filled with the facility's colour: "enquiry" and the step buttons
// of the enquiry cards. A disabled one is dimmed.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';

export const FilledButton = styled(
  ButtonBase,
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  ...AppText.whiteTextStyle(),
  minHeight: 32,
  padding: space(AppSpace.xs, AppSpace.m12),
  borderRadius: 4,
  border: `1px solid ${colour}`,
  background: colour,
  '&.Mui-disabled': { opacity: 0.6 },
}));
