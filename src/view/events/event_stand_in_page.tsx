// What an event's registration and an event's review open while their pages are not in the app: the
// top bar and a word on where the event will be found, so the member can go back where she came from.
import { useTranslation } from '@/core/use_translation';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { AppSpace } from '@/ui_kit/app_spacing';
import { Page, PageBody } from '@/ui_kit/page_parts';

export default function EventStandInPage() {
  const { t } = useTranslation();
  return (
    <Page tone={AppCss.screenGrey} data-testid="event-stand-in">
      <CommonAppBar title={t('event')} />
      <PageBody justify="center" gap={AppSpace.xl} pad={AppSpace.xxl} centred>
        {AppText.mediumWeightText(t('event_page_unavailable'), AppCss.textGrey, false)}
        <PrimaryButton label={t('go_back')} onPressed={() => navigatorHandle.popPage()} />
      </PageBody>
    </Page>
  );
}
