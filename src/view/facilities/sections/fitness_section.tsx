// The fitness section: the facility's plan cards. The first card leads to the member's diet plan,
// every other one to her workout videos; the card only chooses the picture and the title.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { openRoute } from '@/core/navigation';
import type { FitnessMealPlan } from '@/models/facility_detail';
import { AppColors, AppCss, HexColor, cssColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { CardColumn, PlanCard } from './plan_cards';
import { useScreenSize } from './screen_size';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * Turns the facility's plans into a list in which a card's place decides what it is. Place 0 gets
 * the taller card, the line with calories and meal plan, and the way to the diet plan; the later
 * places open the workout videos. One button colour is chosen for the whole list, and the heights
 * are shares of the screen's height.
 */
const List = styled(CardColumn)({ background: AppCss.white });

const Card = styled(PlanCard)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: AppSpace.m,
});

/**
 * boxHeight sets the height in the style and is kept off the img element. The grey background
 * fills the box until the picture is there.
 */
const Picture = styled(
  'img',
  withoutProps('boxHeight'),
)<{ boxHeight: number }>(({ boxHeight }) => ({
  width: '100%',
  height: boxHeight,
  objectFit: 'fill',
  borderRadius: '8px 8px 0 0',
  display: 'block',
  background: AppCss.screenGrey,
}));

const Line = styled('p')(() => ({
  margin: space(AppSpace.s6, AppSpace.m12, 0, AppSpace.m12),
  color: AppCss.iconGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  textAlign: 'center',
}));

const StartButton = styled(
  ButtonBase,
  withoutProps('fill'),
)<{ fill: string }>(({ fill }) => ({
  marginTop: AppSpace.s,
  height: 25,
  padding: space(0, AppSpace.l),
  borderRadius: 8,
  background: fill,
  color: AppCss.white,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.medium),
}));

export interface FacilityFitnessSectionProps {
  /**
   * The order carries meaning: whichever plan comes first is treated as the diet plan, so sorting
   * or filtering the list changes where the buttons lead. An empty array draws an empty list.
   */
  cards: FitnessMealPlan[];
  colorCode: string | null;
  facilityId: number;
}

/** The buttons' colour: the facility's, or the club's fitness colour when it gives none. */
export function fitnessButtonColour(colorCode: string | null): string {
  // Only null takes the default colour; every other value goes to cssFromHex as it is.
  return colorCode === null ? cssColor(AppColors.fitnessDefault) : HexColor.cssFromHex(colorCode);
}

/**
 * The diet plan route is given colorCode itself and not the fill worked out here, so a null
 * reaches that page as null.
 */
export function FacilityFitnessSection({ cards, colorCode, facilityId }: FacilityFitnessSectionProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  const fill = fitnessButtonColour(colorCode);
  // On a screen 800 high the first card is given 280 and the others 240, with a picture of 160 in
  // each. That leaves 120 under the first picture and 80 under the rest, the difference making
  // room for the first card's extra line.
  return (
    <List role="list" data-testid="facility-fitness">
      {cards.map((card, i) => {
        // imageName serves as a translation key. The title is also part of the button's label,
        // since the visible text is the same on every card.
        const title = t(card.imageName ?? '');
        return (
          <Card
            key={i}
            role="listitem"
            data-testid="fitness-card"
            cardHeight={screen.height * (i === 0 ? 0.35 : 0.3)}
          >
            <Picture
              src={kitImage(card.imageUrl ?? '')}
              alt=""
              loading="lazy"
              boxHeight={screen.height * 0.2}
            />
            <Line>{title}</Line>
            {i === 0 && (
              <Line data-testid="fitness-plan-line">
                {`${card.totalCal ?? 0} ${t('calories_short')}  | ${card.mealPlan ?? ''}`}
              </Line>
            )}
            <StartButton
              fill={fill}
              aria-label={`${t('getstarted')} - ${title}`}
              data-testid="fitness-get-started"
              onClick={() =>
                void (i === 0
                  ? openRoute('DietPlanRoute', { colorCode, facilityId })
                  : openRoute('WorkoutVideosRoute', { facilityId }))
              }
            >
              {t('getstarted')}
            </StartButton>
          </Card>
        );
      })}
    </List>
  );
}
