// A hall's 360-degree view: the club's page for it in a web view under the app bar, titled with
// the hall's name. The page runs in a sandbox of its own (its own origin only when it is not the
// app's, no script bridge with the app) and only a secure address opens; any other shows that
// there is nothing.
import { useEffect } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { log } from '@/core/logger';
import { frameSandbox } from '@/platform';
import { hall360Address, hallViewTitle } from '@/facilities/hall_enquiry';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { AppSpace } from '@/ui_kit/app_spacing';

/** What the framed page may do: run its own scripts, nothing more. */
const SANDBOX = 'allow-scripts';

const Frame = styled('iframe')({ flex: '1 1 0', width: '100%', border: 0, background: AppCss.white });

const Nothing = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: AppSpace.xxl,
  textAlign: 'center',
});

export interface Hall360ViewPageProps {
  imageUrl: string;
  imageName: string;
}

export default function Hall360ViewPage({ imageUrl, imageName }: Hall360ViewPageProps) {
  const { t } = useTranslation();
  const address = hall360Address(imageUrl);
  const title = hallViewTitle(imageName);

  useEffect(() => {
    document.title = title;
    // Not the address itself: it is the club's, not the log's.
    if (!address) log.w('A hall view address that is not secure was not opened');
  }, [address, title]);

  return (
    <Page inset data-testid="hall-360-page">
      <CommonAppBar title={title} />
      <PageBody aria-label={title}>
        {address ? (
          <Frame
            data-testid="hall-360-frame"
            src={address}
            title={t('view_360')}
            sandbox={frameSandbox(address, SANDBOX)}
            referrerPolicy="no-referrer"
            allow=""
          />
        ) : (
          <Nothing data-testid="hall-360-unavailable">
            {AppText.mediumWeightText(t('hall_view_unavailable'), AppCss.textGrey, false)}
          </Nothing>
        )}
      </PageBody>
    </Page>
  );
}
