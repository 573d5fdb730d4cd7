// Housekeeping: expired handshakes, codes and sessions, and the memory of client addresses that
// have gone quiet, are deleted on a timer. The timer does not keep the process alive and stops
// when the server closes.

import type { FastifyInstance } from 'fastify';

export function startHousekeeping(app: FastifyInstance, intervalMs: number): void {
  const sweep = (): void => {
    try {
      const removed = app.store.purgeExpired();
      app.limits.purge();
      if (removed > 0) app.log.debug({ removed }, 'expired rows deleted');
    } catch (err) {
      app.log.error({ err }, 'housekeeping failed');
    }
  };
  const timer = setInterval(sweep, intervalMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
