// What a profile screen shows in place of its content when the load failed: the failure picture,
// the message and a button that loads again.
import { ErrorRetryView } from '@/ui_kit/error_retry_view';

export function ProfileErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <ErrorRetryView testIdStem="profile" message={message} onRetry={onRetry} cornerRadius={4} />;
}
