// The flow that the code calls of the account screens run in. The service checks a code only for
// the flow that asked for it: the contact step of the sign-up or forgot-PIN flow answers a token
// that the flow's later code calls carry in place of a client handshake, and the profile edit's
// codes go with the member's own session. The token lives in memory only, for the running flow,
// and is never logged.

import { onReset } from '@/core/process_reset';

type Flow = { kind: 'none' } | { kind: 'contact'; token: string } | { kind: 'profile' };

let current: Flow = { kind: 'none' };

export const OtpFlow = {
  /** The sign-up or forgot-PIN flow that the contact step opened, with the token it answered. */
  beginContactFlow(token: string): void {
    current = { kind: 'contact', token };
  },

  /** The profile edit's flow, which runs in the member's session. */
  beginProfileFlow(): void {
    current = { kind: 'profile' };
  },

  current(): Flow {
    return current;
  },
};

onReset(() => {
  current = { kind: 'none' };
});
