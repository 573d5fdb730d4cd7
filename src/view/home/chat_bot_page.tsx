// The club's web chat, signed in as the member; its address is made afresh at every draw.
import { useTranslation } from '@/core/use_translation';
import { webChatAddress } from '@/home/web_chat_address';
import { WebPageFrame, WebPageScreen } from './web_frame';

export default function ChatBotPage() {
  const { t } = useTranslation();
  return (
    <WebPageScreen data-testid="chat-bot-page">
      <WebPageFrame
        title={t('chat')}
        address={webChatAddress()}
        unavailableText={t('chat_unavailable')}
        testId="chat-bot-frame"
      />
    </WebPageScreen>
  );
}
