/*
 * Drives the app in a browser as a signed-in member and checks what it shows against fixed texts
 * and test ids. The service's state is reset before a test starts; the test then seeds the session
 * through home, which must come before any tap, and reaches the list through openNotifications.
 * The notification and survey tests are registered once per language and look up their texts by
 * that language. The tests on the More page and the long list stand outside that loop and start in
 * English. Steps inside a test build on one another: a notification read or a page opened earlier
 * decides what the later steps can expect.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test } from './worker_service';
import { control, demoToken, langs, seed, shot, type Lang } from './support';

// The rest of the signed-in shell: the notifications list and detail with their targets, the
// survey tab, the More page with the club's contacts, the tour and chat pages, and the logout.

test.beforeEach(async ({ request }) => {
  // The tests change what the service holds: they read and clear notifications, send a survey and
  // add 1,500 rows. Without the reset a later test would start from those leftovers.
  await control(request, 'reset');
});

/**
 * Texts checked with toHaveText must match the whole element, such as the empty-list line; those
 * checked with toContainText need only appear within it, such as the snack bar messages.
 */
const T = {
  en: {
    notifications: 'Notifications',
    pool: 'New lap lanes at the pool',
    clearAsk: 'Are you sure you want to clear all notifications?',
    empty: 'No data found',
    cleared: 'All notifications have been cleared.',
    offline: 'Connect to the internet to open this notification.',
    saved: 'Thank you, your survey has been sent.',
    experience: 'How was your experience?',
    twentyMinutesAgo: '20 minutes ago',
  },
  ar: {
    notifications: 'الإشعارات',
    pool: 'مسارات سباحة جديدة في المسبح',
    clearAsk: 'هل أنت متأكد من أنك تريد مسح جميع الإشعارات؟',
    empty: 'لا توجد بيانات',
    cleared: 'تم مسح جميع الإشعارات.',
    offline: 'اتصلي بالإنترنت لفتح هذا الإشعار.',
    saved: 'شكرًا لكِ، تم إرسال الاستبيان.',
    experience: 'كيف كانت تجربتكِ؟',
    twentyMinutesAgo: 'قبل 20 دقيقة',
  },
} as const;

/** Signed in as the demo member on the home page, with the pool and spa notifications unread. */
async function home(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // Set before the page loads, so that the app starts with reduced motion and the screenshots are
  // not taken in mid-animation.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The unread marks are set before the app loads, so whatever it fetches from the start already
  // has them.
  await control(request, 'notifications/unread', { userId: 1001, ids: [9001, 9002] });
  // The first name matters later: the chat's greeting and the WhatsApp text are both expected to
  // contain it.
  await seed(page, { lang, userId: 1001, token: await demoToken(request), firstName: 'Fatima' });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The home page can be visible while the overlay still lies over it and takes the taps, so
  // callers get the page only once the overlay is gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The back arrow of the page with the test id. */
async function back(page: Page, pageTestId: string): Promise<void> {
  // The arrow's test id is shared between pages. Scoping it to one page keeps the locator to a
  // single match, which Playwright requires for a click, and also proves which page is being left.
  await page.getByTestId(pageTestId).getByTestId('app-bar-back').click();
}

/** The top bar of the tab shown. */
const shownTab = (page: Page, tab: string) => page.getByTestId(`tab-page-${tab}`);

async function openNotifications(page: Page, tab = 'home'): Promise<void> {
  // The shortcut is looked up within the named tab's page, because the same shortcut ids are used
  // on more than one tab.
  await shownTab(page, tab).getByTestId('shortcut-notifications').click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

for (const lang of langs) {
  test.describe(`notifications (${lang})`, () => {
    test('reads the list, opens an unread and a read one, and follows their targets', async ({
      page,
      request,
    }) => {
      await home(page, request, lang);
      await openNotifications(page);
      await expect(page.getByTestId('notifications-page').getByTestId('app-bar-title')).toHaveText(
        T[lang].notifications,
      );
      const pool = page.getByTestId('notification-9001');
      await expect(pool.getByTestId('unread-dot')).toBeVisible();
      // 9006 is not among the ids that home marks unread, so its row has no dot.
      await expect(page.getByTestId('notification-9006').getByTestId('unread-dot')).toHaveCount(0);
      await expect(pool.getByTestId('notification-time')).toContainText(T[lang].twentyMinutesAgo);
      await shot(page, `notifications-list-${lang}`);

      // Unread: fetched from the service, which marks it read; back shows the list afresh.
      await pool.click();
      await expect(page.getByTestId('notification-detail')).toBeVisible();
      await expect(page.getByTestId('notification-detail').getByTestId('app-bar-title')).toHaveText(
        T[lang].pool,
      );
      // The message's markup has to be rendered: the bold part is a real element and not tags
      // shown as text.
      await expect(page.getByTestId('notification-message').locator('b')).toHaveCount(1);
      await shot(page, `notification-detail-${lang}`);
      await back(page, 'notification-detail');
      await expect(page.getByTestId('notifications-page')).toBeVisible();
      // Opening the row was enough to mark it read. From here on 9001 serves as a read
      // notification.
      await expect(page.getByTestId('notification-9001').getByTestId('unread-dot')).toHaveCount(0);

      // Read: a web page in the app.
      await page.getByTestId('notification-9003').click();
      await page.getByTestId('notification-action').click();
      await expect(page.getByTestId('in-app-web-frame')).toHaveAttribute(
        'src',
        /\/api\/home\/pages\/spa_week/,
      );
      // The pages are stacked, so two steps back are needed: from the web page to the detail, then
      // from the detail to the list.
      await back(page, 'in-app-web-page');
      await back(page, 'notification-detail');

      // A facility, an event and the profile.
      await page.getByTestId('notification-9001').click();
      await page.getByTestId('notification-action').click();
      await expect(page.getByTestId('facility-page')).toHaveAttribute('data-facility-id', '7');
      // This return goes through the browser's history instead of an arrow in the app, and must
      // land on the same detail page.
      await page.goBack();
      await back(page, 'notification-detail');
      await page.getByTestId('notification-9004').click();
      await page.getByTestId('notification-action').click();
      await expect(page.getByTestId('event-details-page')).toHaveAttribute('data-event-id', '301');
      await expect(page.getByTestId('event-name')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `notification-event-${lang}`);
      // The event page has its own back button with its own test id, so the back helper does not
      // fit here.
      await page.getByTestId('event-header-back').click();
      await back(page, 'notification-detail');
      await page.getByTestId('notification-9005').click();
      await page.getByTestId('notification-action').click();
      await expect(page.getByTestId('profile-page')).toBeVisible();
    });

    test('a survey notification opens the survey tab of its facility', async ({ page, request }) => {
      await home(page, request, lang);
      await openNotifications(page);
      await page.getByTestId('notification-9002').click();
      await page.getByTestId('notification-action').click();
      await expect(page.getByTestId('survey-page')).toBeVisible();
      await expect(page.getByTestId('facility-selector')).toHaveAttribute('data-facility', '6');
      // The jump to the survey tab also takes the notifications page out of the document, not
      // merely behind the tab.
      await expect(page.getByTestId('notifications-page')).toHaveCount(0);
    });

    test('the list is kept for off line; opening a row off line says why it cannot', async ({
      page,
      request,
    }) => {
      // The cache's engine, which the list read off line needs, is fetched ahead (by its worker).
      const engine = page.waitForResponse((r) => /sql-wasm[\w-]*\.wasm$/.test(r.url()));
      // The wait for the engine is created before this load, because a response that arrived
      // before anyone listened would be missed. It is awaited further down, just before the
      // network goes.
      await home(page, request, lang);
      await openNotifications(page);
      // Back to home, so that the list has to be opened anew once the network is off. This first
      // visit on line is what gives the app a list to keep.
      await back(page, 'notifications-page');
      // The message views load ahead once the app is idle; off line they could not arrive.
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((e) => /\/assets\/messages-[\w-]+\.js$/.test(e.name)),
          ),
        )
        .toBe(true);
      await engine;
      await page.context().setOffline(true);
      await openNotifications(page);
      await expect(page.getByTestId('notification-9001')).toBeVisible();
      // The list read from the cache shows under the loading overlay, which takes every tap.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // This test has not opened 9001 before, so it is still unread and opening it needs the
      // service.
      await page.getByTestId('notification-9001').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].offline);
      await expect(page.getByTestId('notification-detail')).toHaveCount(0);
      await page.context().setOffline(false);
    });

    test('clears all after the confirmation', async ({ page, request }) => {
      await home(page, request, lang);
      await openNotifications(page);
      await page.getByTestId('clear-all').click();
      await expect(page.getByRole('dialog')).toContainText(T[lang].clearAsk);
      await shot(page, `notifications-clear-ask-${lang}`);
      // The button is found by its role in the dialog and not by its label, so the same line works
      // in both languages.
      await page.locator('[data-dialog-button="primary"]').click();
      await expect(page.getByTestId('notifications-empty')).toHaveText(T[lang].empty);
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].cleared);
      await expect(page.getByTestId('clear-all')).toHaveCount(0);
      await shot(page, `notifications-cleared-${lang}`);
    });

    test('answers the survey with a face, a ticked box and a comment', async ({ page, request }) => {
      await home(page, request, lang);
      await page.getByTestId('tab-survey').click();
      await expect(page.getByTestId('question-2')).toBeVisible();
      await expect(page.getByTestId('experience-rating-card')).toContainText(T[lang].experience);
      await page.getByTestId('choice-0-3').click();
      await page.getByTestId('choice-1-2').click();
      await page.getByTestId('question-2').getByRole('checkbox').first().check();
      await page.getByTestId('survey-comment').fill('Lovely visit, thank you.');
      await shot(page, `survey-answered-${lang}`);
      await page.getByTestId('survey-page').getByTestId('primary-button').getByRole('button').click();
      await expect(page.getByTestId('app-snackbar')).toContainText(T[lang].saved);
      // The emptied comment field shows that the form starts over after a successful send.
      await expect(page.getByTestId('survey-comment')).toHaveValue('');
    });
  });
}

test('More: the tour and chat open, the language switch turns every tab Arabic, and the logout signs out', async ({
  page,
  request,
}) => {
  await home(page, request, 'en');
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-version')).toHaveText('Version 1.0.0');
  await shot(page, 'more-en');

  // The tour and the chat: pages of the club in the app's web view, sent no referrer.
  const chatRequests: Record<string, string>[] = [];
  // The listener is in place before the chat opens, so that its first request is caught.
  // Playwright gives header names in lower case, hence the plain referer key below.
  page.on('request', (r) => {
    if (r.url().includes('/chat/webchat')) chatRequests.push(r.headers());
  });
  await shownTab(page, 'more').getByTestId('shortcut-tour').click();
  // Both pages live in iframes, whose content a locator on the outer page does not reach;
  // frameLocator steps inside.
  await expect(page.frameLocator('[data-testid="virtual-tour-frame"]').locator('h1')).toContainText(
    'Virtual tour',
  );
  await shot(page, 'tour-en');
  await back(page, 'virtual-tour-page');
  await shownTab(page, 'more').getByTestId('shortcut-chat').click();
  await expect(page.frameLocator('[data-testid="chat-bot-frame"]').locator('.bubble').first()).toContainText(
    'Hello Fatima',
  );
  // Checked first because the next line reads the first entry, which would not exist if no chat
  // request had been seen.
  expect(chatRequests.length).toBeGreaterThan(0);
  expect(chatRequests[0].referer).toBeUndefined();
  await shot(page, 'chat-en');
  await back(page, 'chat-bot-page');

  // The language switch: every tab in Arabic.
  await page.getByRole('switch', { name: 'English / عربى' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('more-version')).toHaveText('الإصدار 1.0.0');
  await shot(page, 'more-ar');
  const tabs: [string, string][] = [
    ['home', 'الرئيسية'],
    ['event', 'الفعاليات'],
    ['survey', 'الاستبيان'],
    ['more', 'المزيد'],
  ];
  for (const [tab, label] of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-label-${tab}`)).toHaveText(label);
  }
  // Labels alone are not enough: home was first drawn in English, so its content has to have
  // changed as well.
  await page.getByTestId('tab-home').click();
  await expect(shownTab(page, 'home')).toContainText('الخدمات');
  await page.getByTestId('tab-survey').click();
  await expect(page.getByTestId('experience-rating-card')).toContainText(T.ar.experience);
  await shot(page, 'survey-tab-ar');

  // The logout.
  await page.getByTestId('tab-more').click();
  await page.getByTestId('logout').click();
  await page.locator('[data-dialog-button="primary"]').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('More: the call, e-mail and WhatsApp links hold the club’s addresses', async ({ page, request }) => {
  await home(page, request, 'en');
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-version')).toHaveText('Version 1.0.0');
  // WhatsApp opens in a new tab; the address it asks for is answered here, off the internet.
  const asked: string[] = [];
  // The route is set on the context and not on the page, since a page's own routes would not cover
  // the new tab.
  await page.context().route('https://wa.me/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/plain', body: 'chat' });
  });
  await page.getByTestId('more-whatsapp').click();
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toContain('https://wa.me/97124440100/?text=');
  // searchParams undoes the URL encoding before the match. Only the end of the text is pinned: the
  // seeded name, a space and a full stop. A missing text becomes an empty string and fails the
  // match.
  expect(new URL(asked[0]).searchParams.get('text') ?? '').toMatch(/My name is Fatima \.$/);
  for (const other of page.context().pages()) if (other !== page) await other.close();
  // Once the browser has handed an address to another app, it takes no more taps on the page:
  // the e-mail link comes last.
  // The browser asks to leave for tel: and mailto: (no app takes them here): the addresses asked for.
  const cdp = await page.context().newCDPSession(page);
  // The page events used below arrive only after this call. Such a session exists only in
  // Chromium-based browsers.
  await cdp.send('Page.enable');
  const refused: string[] = [];
  // The quotes around the address let the checks below match it from its first to its last
  // character. Console messages go into the same list, so either source can satisfy a check.
  cdp.on('Page.frameRequestedNavigation', (e) => refused.push(`'${e.url}'`));
  page.on('console', (m) => refused.push(m.text()));
  await page.getByTestId('more-call').click();
  await expect.poll(() => refused.join('\n')).toContain("'tel://+97124440100'");
  await page.getByTestId('more-email').click();
  await expect.poll(() => refused.join('\n')).toContain("'mailto:members%40club.example'");
});

test('a list of 1,500 notifications draws only the rows on screen and scrolls to its end', async ({
  page,
  request,
}) => {
  await home(page, request, 'en');
  // Sent after home has loaded but before the list is opened, with no notification marked unread
  // this time.
  await control(request, 'notifications/unread', { userId: 1001, ids: [], copies: 1500 });
  await openNotifications(page);
  // 1,500 copies plus the 6 notifications already there make 1506 rows.
  await expect(page.getByTestId('notification-list')).toHaveAttribute('data-rows', '1506');
  expect(await page.locator('[data-row-index]').count()).toBeLessThan(40);
  await page.getByTestId('notifications-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Row indexes start at 0, so the last of 1506 rows is 1505.
  await expect(page.locator('[data-row-index="1505"]')).toBeVisible();
  // Counted again at the end, because rows scrolled out of view must be dropped and not pile up.
  expect(await page.locator('[data-row-index]').count()).toBeLessThan(40);
});
