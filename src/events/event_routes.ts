// The events' pages by route name, with their arguments, and the back rule of the adding of people.
import { isTopRoute, openRoute } from '@/core/navigation';
import type { EventPriceCategory } from './event_detail';
import type { EventReviewSummary } from './event_records';
import type { EventParticipant, EventProductCategory } from './event_registration';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** An event's page; `statusId` is the events-list card's, absent when opened otherwise. */
    EventDetailsRoute: { eventId: number; statusId?: number };
    /** Every member's reviews of an event the member reviewed. */
    EventReviewsRoute: { summary: EventReviewSummary };
    /** The way by car from the member to the venue. */
    EventMapRoute: { latitude: number; longitude: number };
    /** The page for writing the review of an event. */
    EventReviewRoute: { eventId: number };
    /** The payment of the member's unpaid people of an event, in place of her registration. */
    EventPaymentRoute: {
      eventId: number;
      priceCategories: readonly EventPriceCategory[];
      viewParticipants: boolean;
    };
    /** The adding of one person (or of the member herself) to a registration, in its place. */
    EventAddPeopleRoute: {
      eventId: number;
      priceCategories: readonly EventPriceCategory[];
      productCategories: readonly EventProductCategory[];
      addMe: boolean;
      viewParticipants: boolean;
    };
    /** A paid person's results, with the event's result template on her `resultFields`. */
    EventResultsRoute: {
      eventId: number;
      viewParticipants: boolean;
      eventStatusId?: number;
      priceCategories: readonly EventPriceCategory[];
      participant: EventParticipant;
    };
    /** The member's registration for an event. */
    EventParticipationRoute: {
      eventId: number;
      viewParticipants: boolean;
      eventStatusId?: number;
      priceCategories: readonly EventPriceCategory[];
    };
  }
}

export type EventParticipationArgs = {
  eventId: number;
  viewParticipants: boolean;
  eventStatusId?: number;
  priceCategories: readonly EventPriceCategory[];
};

/**
 * The back arrow of the adding of people, handed to its app bar: back goes to the registration in
 * place of the form, not to the event page beneath; on the registration already, nothing.
 */
export function backFromAddPeople(args: EventParticipationArgs): void {
  if (isTopRoute('EventParticipationRoute')) return;
  void openRoute('EventParticipationRoute', args, 'replaceTop');
}
