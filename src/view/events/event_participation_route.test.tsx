// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { navigatorHandle } from '@/core/navigation';
import type { EventParticipationCalls } from '@/events/event_participation_bloc';
import type { EventParticipant } from '@/events/event_registration';
import registrationFixture from '@/events/test_fixtures/event_registration.json';
import resultFieldFixture from '@/events/test_fixtures/event_result_field.json';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import EventParticipationRoute from './event_participation_route';

/**
 * Holds what the latest `stubRoutes` call returned, so that `afterEach` takes off the stubs that
 * this test put on.
 */
let unstub: () => void;
beforeEach(async () => {
  await freshApp();
  // The page opens these three by name through `openRoute`. Stubbed, an opening is recorded in
  // `opened` with its name and arguments, which is what the tests compare, and the real pages are
  // not needed.
  unstub = stubRoutes('EventAddPeopleRoute', 'EventPaymentRoute', 'EventResultsRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * A successful reply is JSON text inside `statusMsg`, with the payload under `response`. A refusal
 * has plain text in the same member, so the failure tests write their `statusCode: 201` results by
 * hand.
 */
const ok = (response: unknown, successMessage = 'Success'): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({ response, successMessage }),
});
type Json = Record<string, unknown>;
const FIXTURE = registrationFixture.reply;
/**
 * The order in the fixture matters: the paid person (5001) comes first and the unpaid one (5002,
 * 40.00) second. The tests reach them as `rows()[0]` and `rows()[1]`.
 */
const [PAID, UNPAID] = FIXTURE.eventParticipantList as Json[];

/** The fixture's registration with other people (and other members where given). */
function registrationWith(people: Json[], changes: Json = {}): Json {
  // `changes` is spread last, so it wins over the fixture's own members. The shared fixture is
  // copied and stays as it was for the next test.
  return { ...FIXTURE, eventParticipantList: people, ...changes };
}
/**
 * Ids run from 6000 and names from "Guest 1", so nine people end at 6008 and "Guest 9". The ids
 * have to differ because the page finds, keys and removes people by id.
 */
const unpaidPeople = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ...UNPAID,
    eventParticipantId: 6000 + i,
    firstName: `Guest ${i + 1}`,
  }));

/**
 * Answers are functions, not ready results, so one is worked out at the moment of the call. The
 * retry test depends on this to give a different reply the second time.
 */
interface Answers {
  list?: () => Promise<ApiResult>;
  remove?: () => Promise<ApiResult>;
  template?: () => Promise<ApiResult>;
}

/**
 * `sent` collects the calls in order as name and id, for example `['remove', 5002]`. A call is
 * noted before it is answered, so a refused one is listed too.
 */
function calls(a: Answers) {
  const sent: unknown[][] = [];
  const c = {
    getParticipants: (id: number) => (sent.push(['list', id]), (a.list ?? (async () => ok(FIXTURE)))()),
    // There is no default answer for `remove` or `template`: a test that gets this far without
    // giving one fails on calling undefined. Only `list` falls back to the fixture, since opening
    // the page already calls it.
    removeParticipant: (id: number) => (sent.push(['remove', id]), a.remove!()),
    getResultTemplate: (id: number) => (sent.push(['template', id]), a.template!()),
  } as unknown as EventParticipationCalls;
  return { c, sent };
}

async function open(
  c: EventParticipationCalls,
  args: { viewParticipants?: boolean; eventStatusId?: number } = {},
) {
  // A page underneath gives `replaceTop` and `popPage` something to leave behind. It has no route
  // name, which is why the expected `pageNames()` lists start with `undefined`.
  mountScreen(<div data-testid="event-page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <EventParticipationRoute
          eventId={301}
          viewParticipants={args.viewParticipants ?? false}
          eventStatusId={args.eventStatusId}
          priceCategories={[]}
          calls={c}
        />,
        { name: 'EventParticipationRoute' },
      ),
  );
  // The load starts when the page mounts. Waiting here means a test begins with the reply already
  // shown, whether people or a failure.
  await settle();
}

/**
 * The `queryAll` form gives an empty array when no row is there, so a count can be checked without
 * a throw.
 */
const rows = () => screen.queryAllByTestId('participant-row');
const bar = () => screen.getByTestId('participation-bottom-bar');
/**
 * The click may set off a call and a new state from the bloc. Settling afterwards lets a test look
 * at the result on its next line.
 */
const tap = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};
/**
 * This toggles: the first call opens the paid row, and a second one closes it again.
 */
const openPaidRow = () => tap(within(rows()[0]).getAllByRole('button')[0]);

describe('the registration page', () => {
  it('lists the people with their payment state, the total and both buttons', async () => {
    await open(calls({}).c);
    expect(screen.getByTestId('participation-event-name')).toHaveTextContent("Ladies' Summer Swim Gala");
    expect(rows().map((r) => r.getAttribute('data-paid'))).toEqual(['true', 'false']);
    expect(rows()[1]).toHaveTextContent('سارة');
    // Compared through `textContent` because `toHaveTextContent` collapses blanks, and the amount
    // has two of them after the currency.
    expect(within(rows()[1]).getByTestId('participant-amount').textContent).toBe('AED  40.00');
    expect(screen.getByTestId('participation-total')).toHaveTextContent('Total 40.00');
    expect(screen.queryByTestId('participation-add-me')).toBeNull();
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add People', 'Proceed to pay']);
  });

  it('a paid row opens to her QR code and hides the buttons until it closes', async () => {
    await open(calls({}).c);
    await openPaidRow();
    expect(rows()[0].getAttribute('data-open')).toBe('true');
    expect(within(rows()[0]).getByRole('img', { name: 'QR code of Mariam' })).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent('Adult swimmer');
    expect(rows()[0]).toHaveTextContent('Paid');
    // The results hint is for viewing mode only.
    expect(rows()[0]).not.toHaveTextContent('Click QR code to enter results');
    // The bar itself stays mounted and just loses its buttons, because an open row makes its
    // `shown` false. That is why the query runs inside `bar()`.
    expect(within(bar()).queryAllByRole('button')).toEqual([]);
    await openPaidRow();
    expect(within(bar()).getAllByRole('button')).toHaveLength(2);
  });

  // The button needs both an unpaid person and something to pay. The second case has a total of 50
  // but nobody unpaid, the third an unpaid person but a total of 0, and each alone is not enough.
  it.each([
    ['everyone paid', [PAID], 0, false],
    ['everyone paid, even with a total left', [PAID], 50, false],
    ['an unpaid person but nothing to pay', [UNPAID], 0, false],
    ['an unpaid person and a total', [PAID, UNPAID], 40, true],
  ])('the pay button with %s', async (_, people, total, shown) => {
    await open(
      calls({ list: async () => ok(registrationWith(people, { totalParticipantAmount: total })) }).c,
    );
    expect(screen.queryByTestId('participation-pay') !== null).toBe(shown);
    // Adding people does not depend on the pay conditions, so this button is there in all four
    // cases.
    expect(screen.getByTestId('participation-add-people')).toBeInTheDocument();
  });

  it('pays in its place', async () => {
    await open(calls({}).c);
    await tap(screen.getByTestId('participation-pay'));
    expect(opened).toEqual([
      { name: 'EventPaymentRoute', args: { eventId: 301, priceCategories: [], viewParticipants: false } },
    ]);
    // Two entries and not three: the payment page took the registration's place instead of going
    // on top of it.
    expect(pageNames()).toEqual([undefined, 'EventPaymentRoute']);
  });

  // Nine is the last count that still leaves room for one more, so this and the next test stand on
  // either side of the limit.
  it('with nine people opens the form in its place', async () => {
    await open(calls({ list: async () => ok(registrationWith(unpaidPeople(9))) }).c);
    await tap(screen.getByTestId('participation-add-people'));
    expect(opened).toEqual([
      {
        name: 'EventAddPeopleRoute',
        args: {
          eventId: 301,
          priceCategories: [],
          productCategories: FIXTURE.eventProdCategoryList,
          addMe: false,
          viewParticipants: false,
        },
      },
    ]);
    expect(pageNames()).toEqual([undefined, 'EventAddPeopleRoute']);
  });

  it('with ten people warns and stays', async () => {
    await open(calls({ list: async () => ok(registrationWith(unpaidPeople(10))) }).c);
    await tap(screen.getByTestId('participation-add-people'));
    // The sentence is put together from two translated pieces with the limit between them, so this
    // also checks that they join properly.
    expect(snackText()).toContain('You can add at most 10 people for an event.');
    expect(opened).toEqual([]);
    expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']);
  });

  it('with nobody listed offers "add me", which opens the form for her', async () => {
    await open(
      calls({ list: async () => ok(registrationWith([], { isAddMe: false, totalParticipantAmount: 0 })) }).c,
    );
    expect(screen.queryByText('Registered people')).toBeNull();
    expect(screen.queryByTestId('participation-total')).toBeNull();
    await tap(within(screen.getByTestId('participation-add-me')).getByRole('checkbox'));
    // `toMatchObject` leaves the other arguments out, as the "add people" test has compared them
    // in full. What differs here is `addMe`.
    expect(opened).toMatchObject([{ name: 'EventAddPeopleRoute', args: { addMe: true } }]);
  });

  // Each case trips one guard of `onAddMe` and leaves the other open: first `isAddMe` is true
  // outside viewing mode, then viewing mode with `isAddMe` false.
  it.each([
    ['she is registered already', { isAddMe: true }, false],
    ['viewing mode', { isAddMe: false }, true],
  ])('"add me" does nothing when %s', async (_, changes, viewParticipants) => {
    await open(calls({ list: async () => ok(registrationWith([], changes)) }).c, { viewParticipants });
    const box = within(screen.getByTestId('participation-add-me')).getByRole('checkbox');
    expect((box as HTMLInputElement).checked).toBe(changes.isAddMe);
    await tap(box);
    expect(opened).toEqual([]);
  });
});

describe('removing an unpaid person', () => {
  it('takes her off with the service’s new total and says so', async () => {
    const { c, sent } = calls({ remove: async () => ok({ totalParticipantAmount: 0 }) });
    await open(c);
    await tap(within(rows()[1]).getByRole('button', { name: 'Remove سارة' }));
    // The id shows that the second row's button removes the second person, and not whoever is
    // first.
    expect(sent).toContainEqual(['remove', 5002]);
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('participation-total')).toHaveTextContent('0.00');
    expect(snackText()).toContain('The person was removed from your registration.');
    // Nobody is left to pay: the pay button follows.
    expect(screen.queryByTestId('participation-pay')).toBeNull();
  });

  // Nothing is taken off before the service agrees, so after a refusal both the list and the total
  // of 40.00 are as they were.
  it('a refusal shows its reason and keeps her listed', async () => {
    await open(
      calls({ remove: async () => ({ statusCode: 201, statusMsg: 'This person has already paid.' }) }).c,
    );
    await tap(within(rows()[1]).getByRole('button', { name: 'Remove سارة' }));
    expect(snackText()).toContain('This person has already paid.');
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('participation-total')).toHaveTextContent('40.00');
  });
});

describe('viewing mode', () => {
  it('has no bottom bar; a paid person’s QR code opens her results with the template, then the total goes', async () => {
    const { c, sent } = calls({ template: async () => ok([resultFieldFixture.reply]) });
    await open(c, { viewParticipants: true, eventStatusId: 10 });
    expect(screen.queryByTestId('participation-bottom-bar')).toBeNull();
    await openPaidRow();
    expect(rows()[0]).toHaveTextContent('Click QR code to enter results');
    await tap(screen.getByTestId('participant-qr'));
    expect(sent).toContainEqual(['template', 301]);
    const results = opened.find((o) => o.name === 'EventResultsRoute')!.args as {
      participant: EventParticipant;
      eventStatusId: number;
    };
    expect(results.eventStatusId).toBe(10);
    expect(results.participant.eventParticipantId).toBe(5001);
    // The fixture's field arrives through the template call, so its label here shows that the
    // person handed to the results page already carries the fields to fill in.
    expect(results.participant.resultFields?.map((f) => f.label)).toEqual(['Distance']);
    // Unlike paying or adding, results open on top, so the registration stays mounted below and
    // keeps its state for the way back.
    expect(pageNames()).toEqual([undefined, 'EventParticipationRoute', 'EventResultsRoute']);
    act(() => navigatorHandle.popPage());
    await settle();
    expect(screen.queryByTestId('participation-total')).toBeNull();
  });

  // The two cases stop at different points. Status 11 is turned away by the page before any call,
  // while an empty template is asked for and then leads nowhere. `asked` tells them apart.
  it.each([
    ['status 11', 11, async () => ok([resultFieldFixture.reply]), false],
    ['a template without fields', 10, async () => ok([]), true],
  ])('opens nothing for %s', async (_, status, template, asked) => {
    const { c, sent } = calls({ template });
    await open(c, { viewParticipants: true, eventStatusId: status });
    await openPaidRow();
    await tap(screen.getByTestId('participant-qr'));
    expect(sent.some(([call]) => call === 'template')).toBe(asked);
    expect(opened).toEqual([]);
  });
});

describe('the session alert', () => {
  it('shows once however often the bus says the session expired, and signs the member out', async () => {
    // A stored user id is needed first, or the 0 read at the end would prove nothing about signing
    // out.
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    await open(calls({}).c);
    // Both posts go out in one `act`, so the second arrives before the test has waited for any
    // dialog from the first.
    act(() => {
      AppEventBus.instance().post({ key: '1' });
      AppEventBus.instance().post({ key: '1' });
    });
    // Counted by text, so another element with the dialog role would not distort the number.
    const alerts = () =>
      screen.queryAllByRole('dialog').filter((d) => d.textContent?.includes(tr('user_inactive')));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });
});

describe('a failed load', () => {
  it('shows its reason with Retry, which loads again', async () => {
    // The stub reads this variable at each call, so assigning it later changes what Retry
    // receives.
    let answer: ApiResult = { statusCode: 201, statusMsg: 'No Data Found' };
    const { c, sent } = calls({ list: async () => answer });
    await open(c);
    expect(snackText()).toContain('No Data Found');
    expect(screen.getByTestId('event-participation-error-message')).toHaveTextContent('No Data Found');
    expect(within(bar()).queryAllByRole('button')).toEqual([]);
    answer = ok(FIXTURE);
    await tap(screen.getByTestId('event-participation-retry'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // One call from opening the page and one from Retry.
    expect(sent.filter(([call]) => call === 'list')).toHaveLength(2);
  });
});
