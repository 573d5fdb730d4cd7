// The facility's description: the service's HTML, sanitised, in the app's colours and fonts.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HtmlView } from '@/ui_kit/html_view';

const Scroll = styled('div')({
  height: '100%',
  overflowY: 'auto',
  padding: '25px 15px 10px',
  boxSizing: 'border-box',
});

const Centred = styled('div')(() => ({
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/** The translated "noDataFound", centred in the section. */
export function NoDataText() {
  const { t } = useTranslation();
  return <Centred data-testid="facility-no-data">{t('noDataFound')}</Centred>;
}

export function FacilityOverviewSection({ html }: { html: string }) {
  // Built at each drawing: the fonts follow the language.
  const font = fontFamilyOf(FontKeys.general);
  const styles = {
    body: { margin: 0, padding: 0, color: AppCss.textGrey, fontFamily: font, fontSize: AppText.fontSize14 },
    p: { margin: 0, padding: 0 },
    span: {
      margin: 0,
      padding: 0,
      fontWeight: 700,
      fontSize: AppText.htmlFontSize,
      color: AppCss.fadedText,
      fontFamily: font,
    },
    h6: { margin: 0, padding: 0, fontFamily: font },
  };
  return (
    <Scroll>
      <HtmlView data-testid="facility-overview" html={html} styles={styles} />
    </Scroll>
  );
}
