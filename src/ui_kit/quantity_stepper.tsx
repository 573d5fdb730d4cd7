// The minus, the quantity and the plus of an item a member orders; and the small badge of an item
// an offer can reduce. Both in the colour they are given.
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { AppCss } from './app_colors';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { MaterialIcon } from './kit_assets';
import { Row, withoutProps } from './layout';
import { AppSpace, space } from './app_spacing';

const Count = styled('bdi')({
  minWidth: 28,
  textAlign: 'center',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize16,
  color: AppCss.textGrey,
});

export interface QuantityStepperProps {
  quantity: number;
  onStep: (step: 1 | -1) => void;
  /** What the buttons are for, already translated ("Add one", "Remove one"). */
  increaseLabel: string;
  decreaseLabel: string;
  tint: string;
  testId: string;
}

export function QuantityStepper({
  quantity,
  onStep,
  increaseLabel,
  decreaseLabel,
  tint,
  testId,
}: QuantityStepperProps) {
  return (
    <Row gap={AppSpace.xs} data-testid={testId}>
      <IconButton
        size="small"
        aria-label={decreaseLabel}
        data-testid={`${testId}-minus`}
        onClick={() => onStep(-1)}
      >
        <MaterialIcon name="remove_circle_outline" size={26} color={tint} />
      </IconButton>
      <Count data-testid={`${testId}-count`}>{quantity}</Count>
      <IconButton
        size="small"
        aria-label={increaseLabel}
        data-testid={`${testId}-plus`}
        onClick={() => onStep(1)}
      >
        <MaterialIcon name="add_circle_outline" size={26} color={tint} />
      </IconButton>
    </Row>
  );
}

/** White text on a small tab of the given colour. */
export const Badge = styled(
  'span',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  display: 'inline-block',
  padding: space(AppSpace.xxs, AppSpace.s6),
  borderRadius: 6,
  background: tint,
  color: AppCss.white,
  fontSize: AppText.fontSize11,
  fontFamily: fontFamilyOf(FontKeys.medium),
  whiteSpace: 'nowrap',
}));
