// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { NotificationListCalls } from '@/home/notification_list_bloc';
import type { MemoryPlatform } from '@/platform/memory';
import { freshApp, mountScreen, opened, settle, snackText, stubRoutes } from '@test/screens';
import NotificationsPage from './notifications_page';

let p: MemoryPlatform;
let unbind: () => void;
// The member id is stored before a page is mounted, because the page reads it as its bloc starts;
// the clear-all test later expects this same 1001 in the request. The stubbed detail route keeps
// the real detail page out of these tests, and its opening is read from `opened`.
beforeEach(async () => {
  p = await freshApp();
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  unbind = stubRoutes('NotificationDetailView');
});
// The page is unmounted before its stub route is unbound, so nothing still on screen can look for
// a route that has gone.
afterEach(() => {
  cleanup();
  unbind();
  vi.restoreAllMocks();
});

/**
 * Builds one record as the service sends it. Unless told otherwise the id doubles as the age in
 * minutes, so row(2, ...) is newer than row(30, ...) and the expected order can be read from the
 * ids. A null `isRead` stands for a record without a read mark.
 */
const row = (id: number, isRead: boolean | null, minutesAgo = id) => ({
  notificationUserId: id,
  title: `title ${id}`,
  shortMessage: `short ${id}`,
  isRead,
  createdDate: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});
/**
 * Wraps the rows in the `response` envelope as JSON text, so the page's own reading of a reply is
 * tested too.
 */
const listReply = (rows: unknown[]): ApiResult => ApiResults.of(200, JSON.stringify({ response: rows }));

/**
 * A full set of calls that succeed. The overrides are spread last, so a test can replace one call
 * and keep the others. The detail reply is fixed to id 2 whatever id is asked for, so a test that
 * fetches a detail has to tap row 2.
 */
function calls(list: ApiResult, overrides: Partial<NotificationListCalls> = {}) {
  return {
    getNotifications: vi.fn(async () => list),
    getNotificationDetail: vi.fn(async () =>
      ApiResults.of(200, JSON.stringify({ response: { ...row(2, true), message: 'in full' } })),
    ),
    clearAllNotifications: vi.fn(async () => ApiResults.of(200, '{"response":{}}')),
    ...overrides,
  };
}

/**
 * Waits for the first load to finish, so the checks that follow see the loaded page and not the
 * one before the reply.
 */
async function openPage(c: ReturnType<typeof calls>) {
  mountScreen(<NotificationsPage calls={c} />);
  await settle();
}
/**
 * The pattern takes digits only, up to the end of the id: `notification-list` and
 * `notification-time` share the prefix and must not count as rows. The ids come back in document
 * order, which lets a test check the sorting.
 */
const rowIds = () => screen.queryAllByTestId(/^notification-\d+$/).map((e) => e.dataset.testid);

describe('the list', () => {
  it('shows the newest first, the dot on unread and unmarked rows, the time in English', async () => {
    // The rows are handed in as 30, 2, 5, which is neither the expected order nor its reverse, so
    // the page has to sort them by date to give 2, 5, 30.
    await openPage(calls(listReply([row(30, true), row(2, false), row(5, null)])));
    expect(rowIds()).toEqual(['notification-2', 'notification-5', 'notification-30']);
    expect(within(screen.getByTestId('notification-2')).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(screen.getByTestId('notification-5')).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(screen.getByTestId('notification-30')).queryByTestId('unread-dot')).toBeNull();
    expect(within(screen.getByTestId('notification-30')).getByTestId('notification-time')).toHaveTextContent(
      '30 minutes ago',
    );
    // The title was sent as "title 30"; the row shows it with a capital, and this match is
    // case-sensitive.
    expect(screen.getByTestId('notification-30')).toHaveTextContent('Title 30');
  });

  it('an empty list shows "noDataFound" and no clear-all link', async () => {
    await openPage(calls(listReply([])));
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent('No data found');
    expect(screen.queryByTestId('clear-all')).toBeNull();
  });

  // A failed first load leaves no empty page: the error view with Retry stands in the body.
  it.each<[string, ApiResult, string]>([
    ['does not read as the list', ApiResults.of(200, '{"response":[{"title":3}]}'), 'Something went wrong'],
    ['is refused', ApiResults.of(500, 'Something went wrong. Please try again.'), 'Something went wrong'],
    ['finds no network', ApiResults.of(102, 'Please check your network connection'), 'network connection'],
  ])('a load that %s shows the error view, and Retry loads again', async (_name, failure, text) => {
    // The mock goes on answering with the failure by default. Only the single reply queued further
    // down succeeds, so the row seen at the end can come only from the load that Retry started.
    const c = calls(failure);
    await openPage(c);
    expect(screen.getByTestId('notifications-error-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(rowIds()).toEqual([]);
    vi.mocked(c.getNotifications).mockResolvedValueOnce(listReply([row(1, true)]));
    await act(async () => void fireEvent.click(screen.getByTestId('notifications-retry')));
    await settle();
    expect(screen.queryByTestId('notifications-error-view')).toBeNull();
    expect(rowIds()).toHaveLength(1);
  });

  it('draws only the rows near the screen of a list of 1,500', async () => {
    await openPage(calls(listReply(Array.from({ length: 1500 }, (_, i) => row(i + 1, true)))));
    // The list reports its full length in `data-rows`, while the row ids count what is really in
    // the document. The drawn count is checked between loose bounds, since it depends on the row
    // heights and the margin drawn beyond the screen.
    expect(screen.getByTestId('notification-list').dataset.rows).toBe('1500');
    expect(rowIds().length).toBeGreaterThan(3);
    expect(rowIds().length).toBeLessThan(40);
  });
});

describe('opening a row', () => {
  // The columns are the tapped id, whether the detail page opens, and how many detail calls are
  // made. Every case loads the same three rows, one for each value of `isRead`.
  it.each([
    ['a read row opens with its own record, without a call', 30, true, 0],
    ['an unread row is fetched first', 2, true, 1],
    ['a row without a read mark does nothing', 5, false, 0],
  ])('%s', async (_label, id, opens, detailCalls) => {
    const c = calls(listReply([row(30, true), row(2, false), row(5, null)]));
    await openPage(c);
    await act(async () => void fireEvent.click(screen.getByTestId(`notification-${id}`)));
    await settle();
    expect(c.getNotificationDetail).toHaveBeenCalledTimes(detailCalls);
    expect(opened.length).toBe(opens ? 1 : 0);
    // For row 30 the id shows that the tapped record itself was passed on; for row 2 it is the id
    // in the fetched detail.
    if (opens)
      expect(
        (opened[0].args as { notification: { notificationUserId: number } }).notification.notificationUserId,
      ).toBe(id);
  });

  it('off line shows "nonetworkviewnotification" and calls nothing', async () => {
    const c = calls(listReply([row(2, false)]));
    await openPage(c);
    // The network goes only after the list has loaded, so there is a row to tap and it is the
    // tap's own connection check that fails.
    p.setKind('none');
    await act(async () => void fireEvent.click(screen.getByTestId('notification-2')));
    await settle();
    expect(snackText()).toContain('Connect to the internet to open this notification.');
    expect(c.getNotificationDetail).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});

describe('clearing all', () => {
  // Goes through the whole confirmation: the link, the question, then OK. It settles after each
  // tap, because the dialog and what follows it appear asynchronously. What comes next is left to
  // the caller, as it differs with the network and the reply.
  const confirm = async () => {
    await act(async () => void fireEvent.click(screen.getByTestId('clear-all')));
    await settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to clear all notifications?');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await settle();
  };

  it('after the confirmation empties the list with the success message', async () => {
    const c = calls(listReply([row(2, true)]));
    await openPage(c);
    await confirm();
    expect(c.clearAllNotifications).toHaveBeenCalledWith({ userId: 1001 });
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent('No data found');
    expect(snackText()).toContain('All notifications have been cleared.');
  });

  it('off line the confirmation offers a retry instead and nothing is cleared', async () => {
    const c = calls(listReply([row(2, true)]));
    await openPage(c);
    p.setKind('none');
    await confirm();
    expect(c.clearAllNotifications).not.toHaveBeenCalled();
    // The question has given way to the no-connection dialog, so the one dialog found here is a
    // different one from that checked in `confirm`.
    expect(screen.getByRole('dialog')).toHaveTextContent('No internet connection');
    expect(rowIds()).toEqual(['notification-2']);
  });

  it('a refusal that is not JSON still shows its message', async () => {
    // Two things are tested at once: a 201 counts as a refusal here although it is a 2xx status,
    // and its plain text body, which would not parse as JSON, has to reach the member unchanged.
    const c = calls(listReply([row(2, true)]), {
      clearAllNotifications: vi.fn(async () => ApiResults.of(201, 'The list is busy.')),
    });
    await openPage(c);
    await confirm();
    expect(snackText()).toContain('The list is busy.');
    expect(rowIds()).toEqual(['notification-2']);
  });
});

it('an expired session shows one alert however often the page redraws', async () => {
  await openPage(calls(listReply([row(2, true)])));
  AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
  await settle();
  // The resize and the second post come while the first alert is still open; neither may put
  // another dialog on top of it.
  fireEvent(window, new Event('resize'));
  AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
  await settle();
  await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
  expect(screen.getByRole('dialog')).toHaveTextContent('Your session has expired');
});
