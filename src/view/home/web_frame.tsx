// The app's web view in the browser: a framed page in a sandbox of its own. A page of another
// origin keeps its own origin (its storage and cookies work there), a page of the app's origin
// never does, so no page can reach the app; it is sent no referrer and plays media only after a tap.
import type { ComponentProps } from 'react';
import { useTranslation } from '@/core/use_translation';
import { frameSandbox } from '@/platform';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { AppSpace } from '@/ui_kit/app_spacing';
import { Page } from '@/ui_kit/page_parts';

/** What every framed page may do: run its own scripts and forms, open its links elsewhere. */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// Clear of the bottom inset too: the framed page runs to the screen's foot.
const Screen = styled(Page)({ paddingBottom: 'env(safe-area-inset-bottom)' });

/** The grey page a framed web page fills below its bar. */
export function WebPageScreen(props: ComponentProps<typeof Screen>) {
  return <Screen inset tone={AppCss.screenGrey} {...props} />;
}

const Frame = styled('iframe')({ flex: '1 1 0', width: '100%', border: 0, background: AppCss.white });

const Nothing = styled('div')({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: AppSpace.xl,
});

export interface WebFrameProps {
  /** A checked address; null shows the message instead. */
  address: string | null;
  /** Shown when there is no address; translated "noDataFound" unless given. */
  unavailableText?: string;
  onLoaded?: () => void;
  testId: string;
}

export function WebFrame({ address, unavailableText, onLoaded, testId }: WebFrameProps) {
  const { t } = useTranslation();
  if (!address) {
    return (
      <Nothing>
        {AppText.mediumWeightText(unavailableText ?? t('noDataFound'), AppCss.textGrey, false)}
      </Nothing>
    );
  }
  return (
    <Frame
      data-testid={testId}
      src={address}
      title={t('web_page_frame')}
      sandbox={frameSandbox(address, WEB_PAGE_SANDBOX)}
      referrerPolicy="no-referrer"
      allow=""
      onLoad={onLoaded}
    />
  );
}

/** A page of the app with a web page under its top bar. */
export function WebPageFrame({ title, testId, ...frame }: WebFrameProps & { title: string }) {
  return (
    <>
      <CommonAppBar title={title} />
      <WebFrame testId={testId} {...frame} />
    </>
  );
}
