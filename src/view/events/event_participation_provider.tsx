// The one way the registration, results and payment routes make their bloc: a fresh
// `EventParticipationBloc` that loads the event's people at once, around the route's page.
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { EventParticipationBloc, type EventParticipationCalls } from '@/events/event_participation_bloc';

export interface EventParticipationProviderProps {
  eventId: number;
  /** The calls; the service's own unless a test hands in others. */
  calls?: EventParticipationCalls;
  children: ReactNode;
}

export function EventParticipationProvider({ eventId, calls, children }: EventParticipationProviderProps) {
  return (
    <BlocProvider
      type={EventParticipationBloc}
      create={() => new EventParticipationBloc(calls)}
      start={(bloc) => bloc.add({ kind: 'LoadEventParticipants', eventId })}
    >
      {children}
    </BlocProvider>
  );
}
