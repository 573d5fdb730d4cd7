// Watching what a bloc and its repositories do.
import { vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import type { Bloc } from '@/core/bloc';

/** A client whose handshake and token calls the test watches, to hand to the account repositories. */
export function watchedClient() {
  const client = new ApiClient();
  return {
    client,
    anonymous: vi.spyOn(client, 'postAnonymous'),
    forToken: vi.spyOn(client, 'postForToken'),
  };
}

/** Adds the event and answers the states the bloc emitted while handling it. */
export async function statesAfter<E, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  stop();
  return states;
}

/** Every state the bloc emits from now on. */
export function recorded<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Waits until each bloc, and the blocs it feeds in turn, has handled everything added so far. */
export async function settled(...blocs: { idle(): Promise<void> }[]): Promise<void> {
  for (let round = 0; round < 3; round++) for (const bloc of blocs) await bloc.idle();
}
