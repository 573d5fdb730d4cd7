// The wait before a code may be sent again: it starts when the code page opens, counts down by
// the second and ends with the page.
import { useEffect, useRef, useState } from 'react';
import { CountdownStream, type CountdownSubscription } from '@/ui_kit/countdown_stream';

/** How long the member waits before she may ask for the code again. */
export const RESEND_WAIT_MS = 30_000;

/** "00:29" for a remaining time; the fraction of a second is dropped. */
export function countdownLabel(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

export interface ResendCountdown {
  /** Whether the wait is over and the resend link shows. */
  resendEnabled: boolean;
  /** The remaining wait, "00:29". */
  countdownText: string;
  /** Starts the wait again (after a code was sent anew). */
  restart: () => void;
}

/** The resend wait of a code page: it starts when the page opens and ends with it. */
export function useResendCountdown(): ResendCountdown {
  const [resendEnabled, setResendEnabled] = useState(false);
  const [countdownText, setCountdownText] = useState('00:00');
  const countdown = useRef<CountdownSubscription | null>(null);

  const start = () => {
    countdown.current?.cancel();
    countdown.current = new CountdownStream(RESEND_WAIT_MS).subscribe({
      onData: (remaining) => {
        setCountdownText(countdownLabel(remaining));
        setResendEnabled(false);
      },
      onDone: () => setResendEnabled(true),
    });
  };

  useEffect(() => {
    start();
    // No countdown value may reach a closed page.
    return () => countdown.current?.cancel();
  }, []);

  const restart = () => {
    start();
    setResendEnabled(false);
  };

  return { resendEnabled, countdownText, restart };
}
