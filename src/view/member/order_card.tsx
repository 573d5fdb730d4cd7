// One order of the transactions tab: its date above a card with the facility logo, the amount, the
// reference and name lines, the invoice button (not on a party-hall enquiry), the survey button
// and the three rating faces, the chosen one grey.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import type { MemberOrder } from '@/member/member_order';
import {
  amountText,
  canRate,
  facilityLogoFile,
  orderDateLine,
  orderLabels,
  isHallEnquiry,
  RATING_VALUES,
  type RatingValue,
} from '@/member/order_rules';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';

/** The facilities that share one logo on an order's card. */
export const ORDER_SHARED_LOGO = [11, 12];

/**
 * The Record type makes the compiler ask for an entry per rating value. The faces run from 1,
 * dissatisfied in red, to 3, satisfied in green; labelKey gives the button its accessible name, as
 * the icon carries no text.
 */
const FACES: Record<RatingValue, { codePoint: number; colour: string; labelKey: string }> = {
  1: { codePoint: 0xe578, colour: AppCss.faceRed, labelKey: 'rate_dissatisfied' },
  2: { codePoint: 0xe579, colour: AppCss.faceOrange, labelKey: 'rate_neutral' },
  3: { codePoint: 0xe57a, colour: AppCss.faceGreen, labelKey: 'rate_satisfied' },
};

const Entry = styled('div')({ padding: space(AppSpace.s, AppSpace.m) });

const DateLine = styled('p')({
  margin: space(0, 0, AppSpace.xs),
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
});

const Top = styled('div')({ display: 'flex', gap: AppSpace.m12, alignItems: 'flex-start' });

/**
 * flexShrink 0 keeps the 90 pixel width when long text lines press on the row; the image is fitted
 * inside without distortion.
 */
const Logo = styled('img')({ width: 90, height: 90, objectFit: 'contain', flexShrink: 0 });

/**
 * minWidth 0 lets this column become narrower than its longest word, so that a long name cannot
 * push the invoice button out of the card.
 */
const Lines = styled('div')({
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
  minWidth: 0,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
});

const Amount = styled('span')({ fontSize: AppText.fontSize16, fontWeight: 600 });

const IconButton = styled(ButtonBase)({ borderRadius: '50%', padding: AppSpace.xs, alignSelf: 'flex-start' });

/**
 * Here the border is the divider between the order's details and its actions: marginTop is the
 * space above the line, paddingTop the space below it.
 */
const Bottom = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.s,
  marginTop: AppSpace.s,
  paddingTop: AppSpace.s,
  borderTop: `1px solid ${AppCss.rowDivider}`,
});

const SurveyButton = styled(ButtonBase)({
  padding: space(AppSpace.xs, AppSpace.s),
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  borderRadius: AppSpace.xs,
});

const Rule = styled('span')({ width: 1, height: 24, background: AppCss.rowDivider });

const Faces = styled('div')({ flex: '1 1 auto', display: 'flex', justifyContent: 'space-evenly' });

/**
 * Styled through aria-disabled, not the real disabled attribute, so a face that cannot be pressed
 * stays focusable and can still be read out. The attribute does not stop clicks; the click handler
 * checks for that itself.
 */
const Face = styled(
  ButtonBase,
  withoutProps('fill'),
)<{ fill: string }>(({ fill }) => ({
  width: 36,
  height: 36,
  borderRadius: '50%',
  background: fill,
  '&[aria-disabled="true"]': { cursor: 'default' },
}));

/**
 * The colour is an input of the style function and not an HTML attribute of the span, hence its
 * mention in withoutProps.
 */
const NameLine = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({ color: colour }));

export interface OrderCardProps {
  order: MemberOrder;
  /**
   * Gets the whole order, as the invoice is drawn from it. A hall enquiry has no invoice button,
   * so it does not call this.
   */
  onInvoice: (order: MemberOrder) => void;
  /**
   * Gets the value alone, so the parent must bind the callback to the right order or index when it
   * draws the card.
   */
  onRate: (value: RatingValue) => void;
  onSurvey: () => void;
}

/**
 * Keeps no state: a new rating shows when the parent passes an order with changed points, not at
 * the press itself.
 */
export function OrderCard({ order, onInvoice, onRate, onSurvey }: OrderCardProps) {
  const { t } = useTranslation();
  const { referenceKey, name } = orderLabels(order);
  // Two kinds stand for fixed, translated texts; for the remaining kind the name comes from the
  // order and is shown untranslated.
  const nameText =
    name.kind === 'partyHall' ? t('party_hall') : name.kind === 'void' ? t('order_void') : name.name;
  // Worked out once per render and shared by the faces, so they are open or closed together.
  const rateable = canRate(order);
  // Without an image the logo is left out altogether and the text lines move to the start of the
  // row.
  const logo = kitImage(facilityLogoFile(order.facilityId, ORDER_SHARED_LOGO));
  return (
    <Entry data-testid={`order-${order.orderNo ?? ''}`}>
      <DateLine>{orderDateLine(order)}</DateLine>
      <Card outline={AppCss.rowDivider} shadow={false} radius={AppSpace.s} pad={AppSpace.m}>
        <Top>
          {logo ? <Logo src={logo} alt="" /> : null}
          <Lines>
            <Amount>
              {t('currency')} {amountText(order.payableAmount)}
            </Amount>
            <span>
              {t(referenceKey)}
              <bdi>{order.orderNo ?? ''}</bdi>
            </span>
            <NameLine colour={HexColor.cssFromHex(order.colorCode)} data-testid="order-name">
              {nameText}
            </NameLine>
          </Lines>
          {isHallEnquiry(order) ? null : (
            <IconButton
              aria-label={t('invoice_open')}
              data-testid="order-invoice"
              onClick={() => onInvoice(order)}
            >
              <AppIcon font={MATERIAL_ICONS} codePoint={0xe09c} color={AppCss.accent} />
            </IconButton>
          )}
        </Top>
        <Bottom>
          <SurveyButton data-testid="order-survey" onClick={onSurvey}>
            {t('survey')}
          </SurveyButton>
          <Rule aria-hidden />
          <Faces role="group" aria-label={t('rate_order')}>
            {RATING_VALUES.map((value) => {
              const face = FACES[value];
              // A strict match, so an order without points has no chosen face and the three keep
              // their own colours. With points 2 the middle face turns to faceChosen, while 1 and
              // 3 stay red and green.
              const chosen = order.points === value;
              return (
                <Face
                  key={value}
                  aria-label={t(face.labelKey)}
                  aria-pressed={chosen}
                  aria-disabled={!rateable}
                  data-testid={`order-face-${value}`}
                  fill={chosen ? AppCss.faceChosen : face.colour}
                  onClick={() => {
                    // This check is what holds back a rating on an order that cannot take one,
                    // since aria-disabled leaves the button clickable.
                    if (rateable) onRate(value);
                  }}
                >
                  <AppIcon font={MATERIAL_ICONS} codePoint={face.codePoint} color={AppCss.white} />
                </Face>
              );
            })}
          </Faces>
        </Bottom>
      </Card>
    </Entry>
  );
}
