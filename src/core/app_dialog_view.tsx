import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { DialogContext } from './navigation';
import { fontStack, PRIMARY_COLOUR, TEXT_GREY } from './theme';

/** Sizes of the dialog texts; the button labels use the title size. */
export const DIALOG_TITLE_SIZE = 16;
export const DIALOG_TEXT_SIZE = 14;

interface LaidOutButton {
  label: string;
  primary: boolean;
  onPress: () => void;
}

function DialogLayout({
  idBase,
  title,
  message,
  buttons,
}: {
  idBase: string;
  title: string;
  message: string;
  buttons: LaidOutButton[];
}) {
  const { t } = useTranslation();
  const fontFamily = fontStack(t('currFontFamily'));
  return (
    <Box sx={{ px: 2.5, pt: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        id={`${idBase}-title`}
        component="h2"
        sx={{
          textAlign: 'center',
          color: TEXT_GREY,
          fontWeight: 500,
          fontSize: DIALOG_TITLE_SIZE,
          fontFamily,
        }}
      >
        {title}
      </Typography>
      <Typography
        id={`${idBase}-message`}
        component="p"
        sx={{
          color: TEXT_GREY,
          fontWeight: 400,
          fontSize: DIALOG_TEXT_SIZE,
          fontFamily,
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', pt: 1 }}>
        {buttons.map((b, i) => (
          <Button
            key={i}
            variant="contained"
            disableElevation
            onClick={b.onPress}
            data-dialog-button={b.primary ? 'primary' : 'secondary'}
            sx={{
              minWidth: 96,
              borderRadius: '5px',
              textTransform: 'none',
              fontFamily,
              fontSize: DIALOG_TITLE_SIZE,
              fontWeight: 400,
              color: b.primary ? '#FFFFFF' : TEXT_GREY,
              backgroundColor: b.primary ? PRIMARY_COLOUR : '#E9E9E9',
              '&:hover': { backgroundColor: b.primary ? PRIMARY_COLOUR : '#E9E9E9' },
            }}
          >
            {b.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** A message key that the layout translates at draw time, so it follows a language switch. */
export type Label = { key: string } | string;

export interface DialogButton {
  label: Label;
  primary: boolean;
  onPress: (ctx: DialogContext<never>) => void;
}

export default function AppDialogView({
  idBase,
  ctx,
  title,
  message,
  buttons,
}: {
  idBase: string;
  ctx: DialogContext<never>;
  title: string;
  message: string;
  buttons: DialogButton[];
}) {
  const { t } = useTranslation();
  return (
    <DialogLayout
      idBase={idBase}
      title={title}
      message={message}
      buttons={buttons.map((b) => ({
        label: typeof b.label === 'string' ? b.label : t(b.label.key),
        primary: b.primary,
        onPress: () => b.onPress(ctx),
      }))}
    />
  );
}
