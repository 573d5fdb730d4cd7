// A web page of the club inside the app, under the app bar with its title. The page runs in a
// sandbox of its own: it cannot reach the app (no shared origin, storage or script bridge), is
// sent no referrer, and only a web address opens at all.
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { safeWebAddress } from '@/home/web_address';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';

/** What the framed page may do: run its own scripts and forms, open its links elsewhere. */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const Page = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.screenGrey,
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'border-box',
});

const Frame = styled('iframe')({ flex: '1 1 0', width: '100%', border: 0, background: AppCss.white });

const Nothing = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

export interface InAppWebPageProps {
  title: string;
  url: string;
}

export default function InAppWebPage({ title, url }: InAppWebPageProps) {
  const { t } = useTranslation();
  const address = safeWebAddress(url);
  return (
    <Page data-testid="in-app-web-page">
      <CommonAppBar title={title} />
      {address ? (
        <Frame
          data-testid="in-app-web-frame"
          src={address}
          title={t('web_page_frame')}
          sandbox={WEB_PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          allow=""
        />
      ) : (
        <Nothing>{AppText.mediumWeightText(t('noDataFound'), AppCss.textGrey, false)}</Nothing>
      )}
    </Page>
  );
}
