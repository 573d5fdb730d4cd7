// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { navigatorHandle } from '@/core/navigation';
import { backFromAddPeople } from '@/events/event_routes';
import { freshApp, mountScreen, opened, pageNames, stubRoutes } from '@test/screens';

/**
 * Checks the page stack that backFromAddPeople leaves behind. Real pages are pushed to build the
 * stack, and the registration page is a stub that records its arguments in opened. The rule is
 * then called a second time from the registration itself, where it must do nothing.
 */
let unbind: () => void;
beforeEach(async () => {
  await freshApp();
  unbind = stubRoutes('EventParticipationRoute');
});
afterEach(() => {
  cleanup();
  unbind();
});

const args = { eventId: 42, viewParticipants: false, priceCategories: [] };

it('back from adding people puts the registration in its place, keeping the event page beneath', async () => {
  mountScreen(<div data-testid="start" />);
  act(() => void navigatorHandle.push(<div data-testid="event-page" />, { name: 'EventDetailsRoute' }));
  act(() => void navigatorHandle.push(<div data-testid="add" />, { name: 'AddPeople' }));
  await screen.findByTestId('add');
  act(() => backFromAddPeople(args));
  await screen.findByTestId('page-EventParticipationRoute');
  // The start page was mounted without a route name, hence undefined. AddPeople is gone and the
  // event page has kept its place.
  expect(pageNames()).toEqual([undefined, 'EventDetailsRoute', 'EventParticipationRoute']);
  expect(opened).toEqual([{ name: 'EventParticipationRoute', args }]);

  // On the registration already, back from there is not this rule's.
  act(() => backFromAddPeople(args));
  await waitFor(() => expect(pageNames()).toHaveLength(3));
  // Still the single opening from the first call.
  expect(opened).toHaveLength(1);
});
