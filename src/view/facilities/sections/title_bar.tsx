// The plain top bar of the fitness pages: a white bar with the title centred and a back arrow at
// the start, both in the page's colour; the back arrow closes the page.
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';

const Bar = styled(
  'header',
  withoutProps('rounded'),
)<{ rounded: boolean }>(({ rounded }) => ({
  flexShrink: 0,
  height: 56,
  display: 'grid',
  gridTemplateColumns: '56px 1fr 56px',
  alignItems: 'center',
  background: AppCss.white,
  borderRadius: rounded ? '0 0 30px 30px' : 0,
}));

const Title = styled(
  'h1',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  margin: 0,
  textAlign: 'center',
  fontSize: AppText.fontSize18,
  fontWeight: 500,
  color: colour,
  fontFamily: fontFamilyOf(FontKeys.general),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

export interface TitleBarProps {
  title: string;
  colour: string;
  /** Bottom corners rounded (radius 30). */
  rounded?: boolean;
  /** The arrow points along the reading direction; off on a page laid out left to right always. */
  mirrored?: boolean;
}

export function TitleBar({ title, colour, rounded = false, mirrored = true }: TitleBarProps) {
  const { t } = useTranslation();
  return (
    <Bar rounded={rounded} data-testid="title-bar">
      <IconButton
        aria-label={t('go_back')}
        data-testid="title-bar-back"
        onClick={() => navigatorHandle.popPage()}
      >
        <MaterialIcon name="arrow_back" flipInRtl={mirrored} color={colour} />
      </IconButton>
      <Title colour={colour}>{title}</Title>
    </Bar>
  );
}
