// The club's 360-degree tour, at the address of the build's setting.
import { useTranslation } from '@/core/use_translation';
import { safeWebAddress } from '@/home/web_address';
import { WebPageFrame, WebPageScreen } from './web_frame';

export interface VirtualTourPageProps {
  url: string;
}

export default function VirtualTourPage({ url }: VirtualTourPageProps) {
  const { t } = useTranslation();
  return (
    <WebPageScreen data-testid="virtual-tour-page">
      <WebPageFrame title={t('mrv_vr')} address={safeWebAddress(url)} testId="virtual-tour-frame" />
    </WebPageScreen>
  );
}
