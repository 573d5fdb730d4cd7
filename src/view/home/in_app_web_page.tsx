// A web page of the club inside the app, under the app bar with its title; the overlay stays up
// until the first page has loaded. Only a web address opens at all.
import { useEffect } from 'react';
import { capitalizeFirst } from '@/core/capitalize_first';
import { safeWebAddress } from '@/home/web_address';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { WebPageFrame, WebPageScreen } from './web_frame';

export interface InAppWebPageProps {
  title: string;
  url: string;
}

export default function InAppWebPage({ title, url }: InAppWebPageProps) {
  const address = safeWebAddress(url);
  const { controller, onCreated } = useOverlayController('loading');
  useEffect(() => {
    if (address) controller.show();
  }, [address, controller]);
  return (
    <WebPageScreen data-testid="in-app-web-page">
      <WebPageFrame
        title={capitalizeFirst(title)}
        address={address}
        testId="in-app-web-frame"
        onLoaded={() => controller.hide()}
      />
      <LoadingOverlay onCreated={onCreated} />
    </WebPageScreen>
  );
}
