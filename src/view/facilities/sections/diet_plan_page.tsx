// The member's diet plan at a fitness facility, day by day: a week calendar, the day's summary of
// calories taken against planned, one card per meal time, and the button that sends the day's
// follow-up. The meal catalogue and the save go through the page's fitness bloc; the page loads
// each day itself, and only the reply of the day chosen last is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { DateFormats } from '@/core/date_formats';
import { tr } from '@/core/i18n';
import { showSnackbar, showSnackbarWithOk } from '@/core/snack_bars';
import {
  addedFood,
  buildDietFollowUpRequest,
  dietTotals,
  groupDayFoods,
  type MealTimeGroup,
} from '@/facilities/diet_day';
import { DietDayLoader } from '@/facilities/diet_day_loader';
import { DIET_SAVED, FitnessBloc, type FitnessState } from '@/facilities/fitness_bloc';
import type { FitnessFood } from '@/models/fitness';
import type { Meal } from '@/models/list_options';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import type { InputMaskController } from '@/ui_kit/input_mask_controller';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { showMealSelectField } from '@/ui_kit/searchable_list_dialog';
import { WeekCalendar } from '@/ui_kit/week_calendar';
import { followLoadingState } from '@/view/screen_helpers';
import { MealTimeCard } from './diet_meal_time_card';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Page, PageBody, RowDivider } from '@/ui_kit/page_parts';
import { TitleBar } from './title_bar';

/**
 * Keeps the loaded day in one state value, from which the cards, the summary and the saved request
 * are all made. A chosen day goes to the loader, its foods are grouped by meal time, and each
 * counter press or added food puts a changed copy in place of the groups. The comments stay
 * outside that state, in a map of field controllers that is read only when the day is sent. The
 * bloc brings the catalogue of meals and the outcome of the save, both through the listener.
 */
const Panel = styled('div')({
  background: AppCss.white,
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: 8,
  marginBottom: AppSpace.m,
  overflow: 'hidden',
});

const Summary = styled('div')(() => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: space(AppSpace.s, AppSpace.m12),
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
}));

const TextButton = styled(ButtonBase)(() => ({
  color: AppCss.accent,
  fontSize: 13,
  padding: space(AppSpace.xs, AppSpace.s),
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * The cards scroll inside a box of fixed height, so the submit button below keeps its place
 * however many meal times the day has.
 */
const MealTimes = styled('div')({ height: '40vh', overflowY: 'auto' });

const Submit = styled(
  ButtonBase,
  withoutProps('fill'),
)<{ fill: string }>(({ fill }) => ({
  display: 'block',
  width: 'calc(100% - 24px)',
  margin: AppSpace.m12,
  height: 40,
  borderRadius: 8,
  background: fill,
  color: AppCss.white,
  fontSize: AppText.fontSize15,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * The one text form of a day here: the loader is asked with it, and the request falls back on it
 * while no day is loaded.
 */
const dayText = (day: Date) => DateFormats.formatDate(day, DateFormats.yearMonthDayPattern);

/** The foods of the day shown, with the day they were loaded for. */
interface ShownDay {
  /**
   * Taken from the loader's answer. It can differ from the selected day, which moves at the tap
   * while the earlier foods are still on screen.
   */
  day: string;
  /**
   * The cards pass positions in this array back to changeFood and addFood, so its order must stay
   * the same while the day is shown.
   */
  groups: MealTimeGroup[];
}

export interface DietPlanPageProps {
  colorCode: string | null;
  facilityId: number;
}

/**
 * Reads the FitnessBloc from the provider above it, so it has to be drawn inside DietPlanPage.
 */
function DietPlanView({ colorCode, facilityId }: DietPlanPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(FitnessBloc);
  const overlay = useOverlayController('loading');
  const colour = HexColor.cssFromHex(colorCode);
  const [meals, setMeals] = useState<Meal[]>([]);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Null until the first answer arrives. Until then there are no cards, and the totals are those
  // of an empty list.
  const [shown, setShown] = useState<ShownDay | null>(null);
  // The initialiser runs once, so every load of the page goes through the same loader. A later
  // change of facilityId would not reach it.
  const [loader] = useState(() => new DietDayLoader(facilityId));
  // The comment fields of the cards shown, by meal time; a day's load starts them empty.
  const comments = useRef(new Map<string, InputMaskController>());

  const loadDay = useCallback(
    (day: Date) => {
      void loader.load(dayText(day)).then((loaded) => {
        // No result leaves the day already shown, and its comments, as they are.
        if (!loaded) return;
        // The map is replaced before the new cards are drawn, and their effects then fill it.
        // Without this, the controllers of an earlier day's meal times would stay in it.
        comments.current = new Map();
        setShown({ day: loaded.day, groups: groupDayFoods(loaded.foods) });
      });
    },
    [loader],
  );

  // The first day is today, loaded as the calendar first shows.
  useEffect(() => loadDay(selectedDay), []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    document.title = t('dietplan');
  }, [t]);

  useBlocListener(bloc, (s: FitnessState) => {
    // A state that followLoadingState has dealt with ends here; the lines below see only the
    // others.
    if (followLoadingState(s.kind, overlay.controller)) return;
    if (s.kind === 'MealsLoaded') setMeals(s.meals);
    // An outcome with an empty message is passed over in silence. DIET_SAVED brings the translated
    // success text, and any other message is shown as it came, with an OK button.
    if (s.kind !== 'DietFollowUpSaved' || s.message === '') return;
    if (s.message === DIET_SAVED) showSnackbar(tr('diet_title'), tr('diet_saved'));
    else showSnackbarWithOk(tr('diet_title'), s.message);
  });

  // Copies only what lies on the way to the changed food. For group 1 and food 0, group 0 and the
  // other foods of group 1 remain the same objects.
  const changeFood = (groupIndex: number, foodIndex: number, food: FitnessFood) =>
    setShown((current) => {
      if (!current) return current;
      const groups = current.groups.map((g, i) =>
        i === groupIndex ? { ...g, foods: g.foods.map((f, j) => (j === foodIndex ? food : f)) } : g,
      );
      return { ...current, groups };
    });

  const addFood = async (groupIndex: number) => {
    // The list is empty until MealsLoaded has arrived. Closing the dialog without a choice adds
    // nothing.
    const meal = await showMealSelectField(meals, meals, {
      fontFamily: fontFamilyOf(FontKeys.englishOnly),
      color: AppCss.textGrey,
    });
    if (!meal) return;
    // The update works on the state as it is after the dialog has closed, not on the groups drawn
    // when it opened. The new food goes to the end, so the positions of the others do not move.
    setShown((current) => {
      if (!current) return current;
      const groups = current.groups.map((g, i) =>
        i === groupIndex ? { ...g, foods: [...g.foods, addedFood(g.header, meal)] } : g,
      );
      return { ...current, groups };
    });
  };

  // The comments are read from their fields at the moment of the press; a meal time without a
  // controller gives an empty comment.
  const submit = () => {
    // The foods shown are saved under the day they were loaded for.
    const request = buildDietFollowUpRequest(
      shown?.groups ?? [],
      shown?.day ?? dayText(selectedDay),
      (time) => comments.current.get(time)?.text ?? '',
    );
    // Nothing is awaited here: the outcome comes back to the listener as DietFollowUpSaved.
    bloc.add({ kind: 'SaveDietFollowUp', request });
  };

  // Worked out again at each drawing from the foods on screen, so the summary follows a counter
  // press before anything is saved.
  const totals = dietTotals(shown?.groups ?? []);
  // A card's key joins the day and the meal time. Changing a food keeps the card and the comment
  // being typed, while another day gets new cards with new fields. Meal times must therefore
  // differ within a day.
  return (
    <Page inset data-testid="diet-plan-page" data-shown-day={shown?.day ?? ''}>
      <TitleBar title={t('dietplan')} colour={AppCss.brightBlue} />
      <PageBody block scroll pad={AppSpace.m}>
        <Panel>
          <WeekCalendar
            selectedDay={selectedDay}
            onDaySelected={(day) => {
              setSelectedDay(day);
              // The day is passed on directly, because selectedDay still holds the old day until
              // the next drawing.
              loadDay(day);
            }}
          />
        </Panel>
        <Panel>
          <Summary>
            <span data-testid="diet-summary">
              {t('diet_summary', { taken: totals.taken, planned: totals.planned })}
            </span>
            <TextButton data-testid="diet-show-comments">{t('showcomments')}</TextButton>
          </Summary>
          <RowDivider colour={AppCss.lightGrey} />
          <MealTimes data-testid="diet-meal-times">
            {(shown?.groups ?? []).map((group, i) => (
              <MealTimeCard
                key={`${shown?.day}:${group.header.mealTime}`}
                group={group}
                colour={colour}
                onFoodChange={(foodIndex, food) => changeFood(i, foodIndex, food)}
                onAdd={() => void addFood(i)}
                onComment={(controller) => comments.current.set(group.header.mealTime ?? '', controller)}
              />
            ))}
          </MealTimes>
          <Submit fill={colour} data-testid="diet-submit" onClick={submit}>
            {t('submit')}
          </Submit>
        </Panel>
      </PageBody>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}

/**
 * Makes the bloc that the view depends on and asks for the facility's meals at its start, so that
 * the catalogue can be ready before the first food is added.
 */
export default function DietPlanPage(props: DietPlanPageProps) {
  return (
    <BlocProvider
      type={FitnessBloc}
      create={() => new FitnessBloc()}
      start={(bloc) => bloc.add({ kind: 'LoadMeals', facilityId: props.facilityId })}
    >
      <DietPlanView {...props} />
    </BlocProvider>
  );
}
