import { useTranslation } from './use_translation';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { DialogContext } from './navigation';

const Layout = styled('div')(({ theme }) => ({
  padding: theme.spacing(2.5, 2.5, 2),
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1.5),
}));

// `styled` drops Typography's `component` prop from the type; the cast keeps it.
const Title = styled(Typography)(({ theme }) => ({
  textAlign: 'center',
  color: theme.palette.text.primary,
})) as typeof Typography;

const Message = styled(Typography)(({ theme }) => ({
  color: theme.palette.text.primary,
  whiteSpace: 'pre-line',
})) as typeof Typography;

const ButtonRow = styled('div')(({ theme }) => ({
  display: 'flex',
  justifyContent: 'space-evenly',
  alignItems: 'center',
  paddingTop: theme.spacing(1),
}));

// The primary button in the theme's primary colour, the other in its secondary one; neither
// changes colour under the pointer.
const DialogActionButton = styled(Button, { shouldForwardProp: (prop) => prop !== 'primary' })<{
  primary: boolean;
}>(({ theme, primary }) => {
  const colours = primary ? theme.palette.primary : theme.palette.secondary;
  return {
    minWidth: 96,
    borderRadius: '5px',
    textTransform: 'none',
    // A theme without the text roles (a bare test render) leaves the button's own type.
    fontSize: theme.typography.noticeText?.fontSize,
    fontWeight: theme.typography.noticeText?.fontWeight,
    color: colours.contrastText,
    backgroundColor: colours.main,
    '&:hover': { backgroundColor: colours.main },
  };
});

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
  return (
    <Layout>
      <Title id={`${idBase}-title`} variant="dialogTitle" component="h2">
        {title}
      </Title>
      <Message id={`${idBase}-message`} variant="messageText" component="p">
        {message}
      </Message>
      <ButtonRow>
        {buttons.map((b, i) => (
          <DialogActionButton
            key={i}
            variant="contained"
            disableElevation
            primary={b.primary}
            onClick={b.onPress}
            data-dialog-button={b.primary ? 'primary' : 'secondary'}
          >
            {b.label}
          </DialogActionButton>
        ))}
      </ButtonRow>
    </Layout>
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
