// The answers of one question card: a row of picture choices for a single-choice question, tick
// boxes for any other. Each choice is reported as it is made; only what is shown is kept here.
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import {
  FeedbackAnswerBloc,
  FeedbackMultiChoiceBloc,
  FeedbackSingleChoiceBloc,
  type FeedbackKind,
  type FeedbackMultiChoiceState,
  type FeedbackSingleChoiceState,
} from '@/account/questionnaire_blocs';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { safeWebAddress } from '@/home/web_address';
import type { FeedbackAnswerOption } from '@/models/feedback_question';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, AppTextSizes, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CheckboxGroup } from '@/ui_kit/form_controls';
import { useFeedbackReport } from './feedback_report';
import { AppSpace } from '@/ui_kit/app_spacing';

/**
 * Both answer components take the same props, so the question card can build one object and spread
 * it into whichever fits the question. `questionIndex` is the question's place in the list and
 * goes back with every report.
 */
export interface FeedbackAnswersProps {
  answers: readonly FeedbackAnswerOption[];
  questionIndex: number;
  selectedIndex: number;
  kind: string;
}

const Choices = styled('div')({ display: 'flex', gap: AppSpace.m14, alignItems: 'flex-start' });

const Choice = styled(ButtonBase)({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: AppSpace.s5,
  padding: AppSpace.xs,
  borderRadius: 8,
  minWidth: 48,
});

/**
 * The height is the same for the picture, the ring and the error glyph, so the text below stays
 * put as one replaces another.
 */
const ChoicePicture = styled('span')({
  height: 20,
  minWidth: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& img': { height: 20, width: 'auto' },
});

const ChoiceText = styled('span')(() => ({
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppTextSizes.answer,
}));

/** A choice's picture: a small ring while it loads, the error glyph when it cannot be shown. */
function ChoiceImage({ src }: { src: string | null }) {
  const address = safeWebAddress(src);
  // The load state is kept together with the address it belongs to, because choosing or leaving an
  // option swaps `src` between its active and inactive pictures within the same component.
  const [state, setState] = useState<{ address: string | null; s: 'loading' | 'loaded' | 'failed' }>({
    address,
    s: 'loading',
  });
  // A state recorded for another address counts as loading at once, with no effect to reset it. If
  // picture A has loaded and `src` changes to B, the stored address is still A, so the ring shows
  // until B's own load or error event.
  const current = state.address === address ? state.s : 'loading';
  // A null address never reaches an `img`; a failed one keeps the glyph until the address changes.
  if (address === null || current === 'failed') {
    return <AppIcon font={MATERIAL_ICONS} codePoint={0xe237} size={20} color={AppColors.iconGrey} />;
  }
  // The image is mounted while still loading, only hidden, since its own events are what move the
  // state on. Its empty `alt` leaves the choice to be named by the text beneath.
  return (
    <>
      <img
        src={address}
        alt=""
        referrerPolicy="no-referrer"
        hidden={current !== 'loaded'}
        onLoad={() => setState({ address, s: 'loaded' })}
        onError={() => setState({ address, s: 'failed' })}
      />
      {current === 'loading' && <CircularProgress size={15} thickness={10} aria-hidden />}
    </>
  );
}

export function FeedbackSingleChoiceView() {
  const bloc = useBloc(FeedbackSingleChoiceBloc);
  const state = useBlocState<FeedbackSingleChoiceState>(bloc);
  const card = useBloc(FeedbackAnswerBloc);
  // -1 matches no option's index, so nothing is pressed at first. The index is kept rather than
  // the answer's id, which may be null.
  const [selected, setSelected] = useState(-1);
  // The hooks must all run before the early return below, so the kind falls back to an empty
  // string while there is no state; a reporter of that kind does nothing.
  const report = useFeedbackReport(state?.feedbackKind ?? '');
  if (state?.kind !== 'FeedbackSingleChoiceSelected') return null;
  return (
    <Choices>
      {state.options.map((option, i) => (
        <Choice
          key={i}
          aria-pressed={i === selected}
          data-testid={`choice-${state.index}-${i}`}
          onClick={() => {
            // Reaches the bloc of the surrounding question card, which raises itself once touched.
            // Here this happens for either kind of questionnaire, while the tick boxes do it for
            // the survey alone.
            card.add({ kind: 'FeedbackAnswerTouched', touched: true });
            // Pressing the option already selected reports it again; there is no way to unselect
            // one, only to choose another.
            report(option.answerId, state.index);
            setSelected(i);
          }}
        >
          <ChoicePicture data-active={i === selected}>
            <ChoiceImage src={i === selected ? option.imageUrlActive : option.imageUrlInActive} />
          </ChoicePicture>
          <ChoiceText>{option.answer ?? ''}</ChoiceText>
        </Choice>
      ))}
    </Choices>
  );
}

/**
 * Unlike the single choice, this view holds no selection of its own: it gives the checkbox group
 * the options and hears back which box changed.
 */
export function FeedbackMultiChoiceView() {
  const bloc = useBloc(FeedbackMultiChoiceBloc);
  const state = useBlocState<FeedbackMultiChoiceState>(bloc);
  const card = useBloc(FeedbackAnswerBloc);
  const report = useFeedbackReport(state?.feedbackKind ?? '');
  // Nothing is drawn until the bloc has answered the binding event with its options.
  if (state?.kind !== 'FeedbackMultiChoiceSelected') return null;
  const { options, index, feedbackKind } = state;
  return (
    <CheckboxGroup<number | null>
      options={options.map((o) => ({ id: o.answerId, text: o.answer ?? '' }))}
      labelStyle={AppText.fieldTextStyle(false)}
      activeColor={AppCss.primary}
      checkColor={AppCss.white}
      onChanged={(_ticked, answerId) => {
        // Ticked or unticked, the box's answer is reported.
        if (feedbackKind === 'survey') card.add({ kind: 'FeedbackAnswerTouched', touched: true });
        // The report says which box changed, not whether it is now ticked, so a receiver has to
        // tell the two apart itself. A null id still closes the keyboard but goes no further.
        report(answerId, index);
      }}
    />
  );
}

/**
 * Gives the question a bloc of its own and hands it the answers through the binding event; the
 * view then draws from the bloc's state, not from these props. The cast on `kind` checks nothing
 * at run time: `useFeedbackReport` is where an unknown kind is ignored.
 */
export function FeedbackSingleChoiceAnswer({ answers, questionIndex, kind }: FeedbackAnswersProps) {
  return (
    <BlocProvider
      type={FeedbackSingleChoiceBloc}
      create={() => new FeedbackSingleChoiceBloc()}
      start={(b) =>
        b.add({
          kind: 'FeedbackSingleChoiceBound',
          options: answers,
          index: questionIndex,
          feedbackKind: kind as FeedbackKind,
        })
      }
    >
      <FeedbackSingleChoiceView />
    </BlocProvider>
  );
}

/**
 * The same arrangement for tick boxes, with its own bloc type and binding event, so two questions
 * on one screen never share their options.
 */
export function FeedbackMultiChoiceAnswer({ answers, questionIndex, kind }: FeedbackAnswersProps) {
  return (
    <BlocProvider
      type={FeedbackMultiChoiceBloc}
      create={() => new FeedbackMultiChoiceBloc()}
      start={(b) =>
        b.add({
          kind: 'FeedbackMultiChoiceBound',
          options: answers,
          index: questionIndex,
          feedbackKind: kind as FeedbackKind,
        })
      }
    >
      <FeedbackMultiChoiceView />
    </BlocProvider>
  );
}
