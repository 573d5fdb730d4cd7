// One meal time of the diet plan's day: its foods with the counters of the portions taken, the
// button that adds a food from the catalogue, and the meal time's comment.
import { useEffect } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { decreaseTaken, increaseTaken, type MealTimeGroup } from '@/facilities/diet_day';
import type { FitnessFood } from '@/models/fitness';
import { AppCss } from '@/ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { InputMasks, useInputMask, type InputMaskController } from '@/ui_kit/input_mask_controller';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';

/**
 * Draws one group of foods and keeps no copy of them. A press on a counter button makes a changed
 * food with decreaseTaken or increaseTaken; it goes up through the row's onChange and the card's
 * onFoodChange, and comes back down as new props. Only the comment's text lives in the card, held
 * by its input mask, and the controller of that mask is handed to the parent once the card has
 * been drawn. The parent therefore owns the foods but has to ask the controller for the comment.
 */
const Card = styled('section')(() => ({
  background: AppCss.white,
  padding: '8px 12px',
  fontFamily: fontFamilyOf(FontKeys.general),
  color: AppCss.textGrey,
}));

const HeaderLine = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  fontSize: 14,
  padding: '4px 0',
});
const Line = styled('hr')({ margin: '4px 0', border: 0, borderTop: `1px solid ${AppCss.lightGrey}` });
const Food = styled('div')({ padding: '6px 0' });
const FoodName = styled('div')({
  fontWeight: 500,
  fontSize: 13,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
const Counts = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 6,
  marginTop: 4,
});

/**
 * The colour is for the style alone; withoutProps names it so that it is not passed on to the span
 * as an attribute.
 */
const Coloured = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({ color: colour, fontSize: 12, whiteSpace: 'nowrap' }));

const Counter = styled('div')({
  display: 'inline-flex',
  alignItems: 'center',
  background: AppCss.white,
  border: `1px solid ${AppCss.calendarDayGrey}`,
  borderRadius: 16,
  flexShrink: 0,
});
const Thin = styled('span')({ width: 1, alignSelf: 'stretch', background: AppCss.calendarDayGrey });
/**
 * The style is a function, so the font family is asked for at drawing and not once when the module
 * loads. The minimum width keeps the plus button in place when the number goes from one digit to
 * two.
 */
const Quantity = styled('span')(() => ({
  minWidth: 24,
  textAlign: 'center',
  fontSize: 13,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
}));

const AddRow = styled('div')({ display: 'flex', justifyContent: 'flex-end', padding: '6px 0' });
const AddButton = styled(
  ButtonBase,
  withoutProps('fill'),
)<{ fill: string }>(({ fill }) => ({
  background: fill,
  color: AppCss.white,
  borderRadius: 30,
  padding: '4px 16px',
  fontSize: 13,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const Comment = styled(InputBase)(() => ({
  width: '100%',
  background: AppCss.commentFill,
  padding: '4px 10px',
  fontSize: 13,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

interface FoodRowProps {
  food: FitnessFood;
  colour: string;
  /**
   * Receives the whole food after the step, not a difference. The row does not know its own
   * position; MealTimeCard adds the index.
   */
  onChange: (food: FitnessFood) => void;
}

/**
 * Has no state of its own, so the number shown changes only when the parent hands back the changed
 * food. An absent recommended calorie leaves its place blank, while an absent quantity or taken
 * calorie is shown as 0.
 */
function FoodRow({ food, colour, onChange }: FoodRowProps) {
  const { t } = useTranslation();
  // The name also goes into the labels of the two icon buttons, which have no text of their own to
  // tell one food's buttons from another's.
  const name = food.fitnessFoodName ?? '';
  return (
    <Food data-testid="diet-food" data-food-id={food.fitnessFoodId ?? ''}>
      <FoodName>{name}</FoodName>
      <Counts>
        <Coloured
          colour={colour}
        >{`${t('recommended')}:${food.calorie ?? ''} ${t('calories_short')}`}</Coloured>
        <Counter>
          <IconButton
            size="small"
            aria-label={t('diet_less', { name })}
            data-testid="diet-decrease"
            onClick={() => onChange(decreaseTaken(food))}
          >
            <MaterialIcon name="remove" size={18} color={AppCss.iconGrey} />
          </IconButton>
          <Thin />
          <Quantity data-testid="diet-taken-qty" aria-live="polite">
            {String(food.takenQty ?? 0)}
          </Quantity>
          <Thin />
          <IconButton
            size="small"
            aria-label={t('diet_more', { name })}
            data-testid="diet-increase"
            onClick={() => onChange(increaseTaken(food))}
          >
            <MaterialIcon name="add" size={18} color={AppCss.iconGrey} />
          </IconButton>
        </Counter>
        <Coloured
          colour={colour}
          data-testid="diet-taken-calories"
        >{`${t('taken')} : ${food.takenCalorie ?? '0'}`}</Coloured>
      </Counts>
    </Food>
  );
}

export interface MealTimeCardProps {
  group: MealTimeGroup;
  colour: string;
  /**
   * The index is the food's position in group.foods, so the parent must apply the change to a list
   * in the same order.
   */
  onFoodChange: (index: number, food: FitnessFood) => void;
  /**
   * The card only reports the press. Choosing the food and adding it to the group is the parent's
   * work.
   */
  onAdd: () => void;
  /** Hands the comment field's controller over, for the save to read. */
  onComment: (controller: InputMaskController) => void;
}

export function MealTimeCard({ group, colour, onFoodChange, onAdd, onComment }: MealTimeCardProps) {
  const { t } = useTranslation();
  const comment = useInputMask(InputMasks.shortText);
  const time = group.header.mealTime ?? '';
  // Runs after the drawing, and again whenever the parent passes a new onComment. The diet plan
  // page passes a new function at each drawing, so a card that stays on screen enters its
  // controller again after the page has begun a new map.
  useEffect(() => {
    onComment(comment.controller);
  }, [comment.controller, onComment]);
  // The rows are keyed by position. That holds as long as foods are replaced in place or added at
  // the end, as the diet plan page does; removing or sorting them would need a key taken from the
  // food.
  return (
    <Card data-testid="diet-meal-time" aria-label={time}>
      <HeaderLine>
        <span>{time}</span>
        <span data-testid="diet-meal-time-calories">{`${group.header.calorie ?? '0'} ${t('calories_short')}`}</span>
      </HeaderLine>
      <Line />
      {group.foods.map((food, i) => (
        <FoodRow key={i} food={food} colour={colour} onChange={(next) => onFoodChange(i, next)} />
      ))}
      <AddRow>
        <AddButton fill={colour} data-testid="diet-add" aria-label={`${t('add')} - ${time}`} onClick={onAdd}>
          {t('add')}
        </AddButton>
      </AddRow>
      <Comment
        value={comment.value}
        onChange={comment.onChange}
        placeholder={t('Comments')}
        inputProps={{ 'aria-label': `${t('Comments')} - ${time}`, 'data-testid': 'diet-comment' }}
      />
    </Card>
  );
}
