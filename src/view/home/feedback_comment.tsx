// What the questionnaires' lower panes share: their own question list and answer bloc around the
// questionnaire view, and the comment box with its counter, which takes only the comment's
// characters (letters of any script, digits, space, comma, plus, full stop, line feed) up to 3500.
import type { ChangeEvent, ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import { FeedbackAnswerBloc, FeedbackQuestionListBloc } from '@/account/questionnaire_blocs';
import { BlocProvider } from '@/core/bloc';
import { COMMENT_MAX_LENGTH, filterComment } from '@/models/feedback_answer';
import { AppColors, cssColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';

/** A pane's own question list and answer bloc. */
export function QuestionnaireBlocs({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={FeedbackQuestionListBloc} create={() => new FeedbackQuestionListBloc()}>
      <BlocProvider type={FeedbackAnswerBloc} create={() => new FeedbackAnswerBloc()}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

export interface FeedbackCommentFieldProps {
  value: string;
  onChange: (comment: string) => void;
  /** Already translated. */
  label: string;
  testId: string;
  /** Four lines high whatever it holds, rather than growing to four. */
  fixedHeight?: boolean;
  /** Typed in the English-only font. */
  englishOnly?: boolean;
}

export function FeedbackCommentField(p: FeedbackCommentFieldProps) {
  return (
    <TextField
      fullWidth
      multiline
      rows={p.fixedHeight ? 4 : undefined}
      maxRows={p.fixedHeight ? undefined : 4}
      value={p.value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => p.onChange(filterComment(e.target.value))}
      helperText={`${p.value.length}/${COMMENT_MAX_LENGTH}`}
      slotProps={{
        htmlInput: {
          maxLength: COMMENT_MAX_LENGTH,
          'aria-label': p.label,
          'data-testid': p.testId,
          style: p.englishOnly ? AppText.englishOnlyTextStyle() : undefined,
        },
        formHelperText: { sx: { textAlign: 'end', marginInline: 0 } },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(AppColors.black), borderWidth: 1 },
      }}
    />
  );
}
