// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { AppNotification } from '@/home/app_notification';
import { notificationTarget } from '@/home/notification_target';
import { freshApp, mountScreen, opened, pageNames, settle, stubRoutes } from '@test/screens';
import NotificationDetailView, { notificationMessageHtml } from './notification_detail_view';

/**
 * Set by each beforeEach and called in afterEach, so the stubbed routes do not reach into the next
 * test.
 */
let unbind: () => void;
beforeEach(async () => {
  await freshApp();
  unbind = stubRoutes(
    'InAppWebPage',
    'FacilityPage',
    'HomeRoute',
    'EventDetailsRoute',
    'EventReviewRoute',
    'ProfileRoute',
    'NotificationsPage',
  );
});
// The screen is unmounted while the stubs are still bound, and only then are they released.
afterEach(() => {
  cleanup();
  unbind();
});

/**
 * The given fields are spread last, so a case can replace the default title or message as well as
 * add its own.
 */
const note = (fields: ConstructorParameters<typeof AppNotification>[0]) =>
  new AppNotification({ title: 'pool news', message: 'the pool is open', ...fields });

describe('the action table', () => {
  // Each entry holds a label, the notification's fields and the target expected. Three entries pin
  // the lowest ids: facility 0 becomes 1, event -2 becomes 1, and the review of event -5 becomes
  // 0. An address that is not a web one, an unknown module and a missing navigation type all give
  // null, meaning no target.
  it.each<[string, ConstructorParameters<typeof AppNotification>[0], unknown]>([
    [
      'a web page',
      { navigationTypeId: 3, webNavigationUrl: 'https://club.example/p' },
      { kind: 'webPage', title: 'T', url: 'https://club.example/p' },
    ],
    ['a web page of another scheme', { navigationTypeId: 3, webNavigationUrl: 'javascript:alert(1)' }, null],
    [
      'facility 7',
      { navigationTypeId: 2, applicationModuleId: 1, referenceId: 7 },
      { kind: 'facility', facilityId: 7 },
    ],
    [
      'facility 0',
      { navigationTypeId: 2, applicationModuleId: 1, referenceId: 0 },
      { kind: 'facility', facilityId: 1 },
    ],
    [
      'the survey of facility 7',
      { navigationTypeId: 2, applicationModuleId: 2, referenceId: 7 },
      { kind: 'survey', facilityId: 7 },
    ],
    [
      'event -2',
      { navigationTypeId: 2, applicationModuleId: 3, referenceId: -2 },
      { kind: 'event', eventId: 1 },
    ],
    [
      'the review of event -5',
      { navigationTypeId: 2, applicationModuleId: 4, referenceId: -5 },
      { kind: 'eventReview', eventId: 0 },
    ],
    ['the profile', { navigationTypeId: 2, applicationModuleId: 5 }, { kind: 'profile' }],
    ['module 9', { navigationTypeId: 2, applicationModuleId: 9 }, null],
    ['no navigation type', {}, null],
  ])('%s', (_label, fields, target) => {
    // The 'T' passed here is the page title, which comes back only in the web page target.
    expect(notificationTarget(note(fields), 'T')).toEqual(target);
  });
});

describe('the page', () => {
  it('shows the message capitalised in its page, with the launcher logo for a missing picture', () => {
    // Text that begins with a tag is left as it is, because its first character is "<" and has no
    // capital.
    expect(notificationMessageHtml('<p>the pool</p>')).toBe('<p>the pool</p>');
    expect(notificationMessageHtml('the pool')).toBe('The pool');
    expect(notificationMessageHtml(null)).toBe('No data found');
    // An empty address is falsy, so it takes the same branch as a missing one and the logo box is
    // shown.
    mountScreen(<NotificationDetailView notification={note({ imageUrl: '' })} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Pool news');
    expect(screen.getByTestId('notification-message')).toHaveTextContent('The pool is open');
    expect(screen.getByTestId('notification-logo')).toBeInTheDocument();
  });

  // Types 0 and 1 hide the button, while null and 2 show it. So a null type has a button although
  // the table above gives it no target.
  it.each([
    [0, false],
    [1, false],
    [null, true],
    [2, true],
  ])('navigation type %s: the button shown is %s', (navigationTypeId, shown) => {
    mountScreen(
      <NotificationDetailView notification={note({ navigationTypeId, viewMoreButtonName: 'see it' })} />,
    );
    expect(screen.queryByTestId('notification-action') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('notification-action')).toHaveTextContent('See it');
  });

  it('the review target forgets an unfinished review before it opens', async () => {
    // The list starts with an entry, so finding it empty afterwards proves that the tap cleared
    // it.
    await AppPreferences.setStringList(PrefKeys.feedbackSelectedList, ['1']);
    mountScreen(
      <NotificationDetailView
        notification={note({ navigationTypeId: 2, applicationModuleId: 4, referenceId: 12 })}
      />,
    );
    await act(async () => void fireEvent.click(screen.getByTestId('notification-action')));
    await settle();
    expect(AppPreferences.getStringList(PrefKeys.feedbackSelectedList)).toEqual([]);
    expect(opened).toEqual([{ name: 'EventReviewRoute', args: { eventId: 12 } }]);
  });

  it('the survey target stores the facility and leaves only the home shell on its survey tab', async () => {
    // The empty div serves as the root page, on which the list and then the detail page are
    // stacked as in real use.
    mountScreen(<div />);
    await act(async () => {
      void openRoute('NotificationsPage', {});
    });
    await act(async () => {
      void navigatorHandle.push(
        <NotificationDetailView
          notification={note({ navigationTypeId: 2, applicationModuleId: 2, referenceId: 7 })}
        />,
      );
    });
    await act(async () => void fireEvent.click(screen.getByTestId('notification-action')));
    await settle();
    expect(AppPreferences.getInt(PrefKeys.selectedFacilityId)).toBe(7);
    // Opening the list was recorded too, so only the last entry belongs to the tap.
    expect(opened.at(-1)).toEqual({ name: 'HomeRoute', args: { startTab: 2 } });
    // The root, the list and the detail page must all be gone, or going back from the survey tab
    // would return to them.
    expect(pageNames()).toEqual(['HomeRoute']);
  });

  it('going back closes it with true and opens the list afresh beneath', async () => {
    mountScreen(<div />);
    await act(async () => {
      void openRoute('NotificationsPage', {});
    });
    // The promise from push settles when the page closes, and its value is caught here to check
    // what the page handed back.
    let result: unknown;
    await act(async () => {
      void navigatorHandle.push(<NotificationDetailView notification={note({})} />).then((r) => (result = r));
    });
    await act(async () => void navigatorHandle.handleBack());
    await settle();
    expect(result).toBe(true);
    // The undefined entry is the root div, which has no route name. The detail page is gone and a
    // single list remains.
    expect(pageNames()).toEqual([undefined, 'NotificationsPage']);
    // Two openings of the list, with one left in the stack, show that the old list was replaced by
    // a new one and not just uncovered.
    expect(opened.map((o) => o.name)).toEqual(['NotificationsPage', 'NotificationsPage']);
  });
});
