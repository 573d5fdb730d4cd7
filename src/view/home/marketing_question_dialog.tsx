// The marketing question, asked in a dialog that a tap outside does not close: "No" or "Yes".
import AppDialogView from '@/core/app_dialog_view';
import { currentLocale, tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import type { MarketingQuestion } from '@/home/marketing_question';

let dialogSeq = 0;

/**
 * Opens the dialog for the question; `onAnswer` gets 1 for "Yes" and 0 for "No" once the dialog
 * has closed. The back key closes it without an answer. Resolves when it has closed.
 */
export function askMarketingQuestion(
  question: MarketingQuestion,
  onAnswer: (answer: 0 | 1) => void,
): Promise<void> {
  const idBase = `marketing-question-${++dialogSeq}`;
  return navigatorHandle
    .showDialog<never>(
      (ctx) => (
        <AppDialogView
          idBase={idBase}
          ctx={ctx}
          title={tr('marketing_question')}
          message={question.textFor(currentLocale())}
          buttons={[
            {
              label: { key: 'no' },
              primary: false,
              onPress: (c) => {
                c.close();
                onAnswer(0);
              },
            },
            {
              label: { key: 'yes' },
              primary: true,
              onPress: (c) => {
                c.close();
                onAnswer(1);
              },
            },
          ]}
        />
      ),
      {
        barrierDismissible: false,
        onBack: (close) => close(),
        dialogProps: {
          'aria-labelledby': `${idBase}-title`,
          'aria-describedby': `${idBase}-message`,
          slotProps: { paper: { sx: { borderRadius: '14px' } } },
          sx: { '& .MuiDialog-container, & .MuiPaper-root': { outline: 'none' } },
        },
      },
    )
    .then(() => undefined);
}
