import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

// Every photographed screen is also run through axe-core (WCAG 2.x A and AA, plus its best
// practices). A screen fails on any finding, with one exception: text in the places below, whose
// colours the club's design fixes, may fall short of the contrast ratio.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

interface FixedColours {
  /** The text colour as axe reports it (lower-case hex). */
  fg: string;
  /** The backgrounds it is drawn on. */
  bg: readonly string[];
  /** The elements the text sits in. */
  places: readonly string[];
}

const CLUB_BLUE = '#3eb5e3';
const WHITE = '#ffffff';
/** The field cards' surface and the grey-blue page background. */
const FIELD_SURFACE = '#fafafa';
const PAGE_GREY = '#f5f7f8';
/** The pale blue of the home page and of the facility sections' panes. */
const SECTION_PANE = '#f1f6fa';

/** The facilities' own colours in the service's data ("colorCode"), as axe reports them. */
const FACILITY_COLOURS = [
  '#c8553d',
  '#a81b8d',
  '#7a9e7e',
  '#2e86ab',
  '#b08d57',
  '#f2a541',
  '#3eb5e3',
  '#3b9b5f',
  '#8e5ba8',
  '#6d4c41',
];

/** Text whose colours the club's design fixes; a contrast finding is accepted only here. */
export const FIXED_COLOURS: readonly FixedColours[] = [
  {
    // White on the club's blue 0xFF3EB5E3: the snack bars, and the filled buttons of the dialogs,
    // the message overlay, the terms dialog, the account screens, the profile and the app's end.
    fg: WHITE,
    bg: [CLUB_BLUE],
    places: [
      '[data-testid="app-snackbar"]',
      '[data-dialog-button="primary"]',
      '[data-testid="message-overlay-ok"]',
      '[data-testid="terms-agree"]',
      '[data-testid="account-action"]',
      '[data-testid="primary-button"]',
      '[data-testid="profile-retry"]',
      '[data-testid="notification-action"]',
      '[data-testid="home-retry"]',
      '[data-testid="splash-retry"]',
      '[data-testid="result-status-retry"]',
      '[data-testid="gallery-retry"]',
      '[data-testid="notifications-retry"]',
      '[data-testid="facility-retry"]',
      '[data-testid="facility-items-retry"]',
      '[data-testid="facility-booking-button"]',
      '[data-testid="sign-up-terms-retry"]',
      '[data-testid="events-retry"]',
      '[data-testid="event-retry"]',
      '[data-testid="event-reviews-retry"]',
      '[data-testid="events-tab-strip"] [aria-selected="true"]',
      '[data-testid="member-page"] [role="tab"][aria-selected="true"]',
      '[data-testid="transactions-retry"]',
      '[data-testid="slots-retry"]',
      '[data-testid="invoice-lines-retry"]',
      '[data-testid="gift-card-options-retry"]',
      '[data-testid="gift-card-designs-retry"]',
      '[data-testid="invoice-share"]',
      '[data-testid="app-ended"] button',
      '[data-testid="grid-scan"]',
      '[data-testid="text-style-samples"]',
      '[data-testid="rewards-content"] [aria-pressed="true"]',
      '[data-testid="to-redeemed"]',
      '[data-testid="back-to-vouchers"]',
      '[data-testid="gift-card-details"]',
      '[data-testid="participation-bottom-bar"]',
      '[data-testid="add-people-submit"]',
      '[data-testid="event-participation-retry"]',
      '[data-testid="result-submit"]',
    ],
  },
  {
    // The club's blue 0xFF3EB5E3 (the theme's primary colour) as a text colour: the labels of
    // lifted fields and of the PIN cells, the chosen language, the footer, forgotten-PIN and
    // resend links, the app bar's titles, an open tile's header, the date picker's "done", and
    // the accent texts of headings, amounts and steps.
    fg: CLUB_BLUE,
    bg: [WHITE, FIELD_SURFACE, PAGE_GREY, SECTION_PANE],
    places: [
      '.MuiInputLabel-root',
      '[data-testid="pin-label"]',
      '[data-testid="language-toggle"]',
      '[data-testid="account-footer-link"]',
      '[data-testid="forgot-pin-link"]',
      '[data-testid="otp-resend"]',
      '[data-testid="app-bar-title"]',
      '[data-expansion-tile]',
      '[data-testid="date-picker-done"]',
      '[data-testid="home-welcome"]',
      '[data-testid="services-strip"] h2',
      '[data-testid="home-facility-grid"] h2',
      '[data-testid="facility-group-name"]',
      '[data-testid="notification-banner"]',
      '[data-testid="enquiry-payment-page"] h2',
      '[data-testid="bill-total"]',
      '[data-testid="amount-final"]',
      '[data-testid="offers-card-name"]',
      '[data-testid="result-status"]',
      '[data-testid="enquiry-title"]',
      '[data-testid="enquiry-number"]',
      '[data-testid="enquiry-status"]',
      '[data-testid="enquiry-step"]',
      '[data-testid="services-strip"] h2',
      '[data-testid="home-facility-grid"] h2',
      '[data-testid="text-style-samples"]',
      '[data-testid="facility-enquiry-route"] h1',
      '[data-testid="facility-enquiry-route"] h2',
      '[data-testid="facility-enquiry-route"] h3',
      '[data-testid="party-hall-route"] h1',
      '[data-testid="party-hall-route"] h2',
      '[data-testid="party-hall-thanks"] h1',
      '[data-testid="accept-terms-dialog"] h2',
      '[data-testid="notice-title"]',
      '[data-testid^="event-card-"]',
      '[data-testid^="review-card-"]',
      '[data-testid="event-name"]',
      '[data-testid="event-reviews-list"] h2',
      '[data-testid="contact-card"] span',
      '[data-testid="notification-title"]',
      '[data-testid="survey-heading"]',
      '[data-testid="points-line"]',
      '[data-testid="event-unpaid-amount"]',
      '[data-testid="event-amount-original"]',
      '[data-testid="event-amount-final"]',
      '[data-testid="participant-amount"]',
      '[data-testid="participation-total"]',
      '[data-testid="participation-event-name"]',
      '[data-testid="participant-row"]',
      '[data-testid="email-confirm-dialog"] bdi',
      '[data-testid="results-event-name"]',
      '[data-testid="result-form-card"] label',
      '[data-testid="result-form-card"] [data-highlighted]',
      '[data-testid="result-document"]',
      '[data-testid="result-review"]',
      '[data-testid="event-review-name"]',
    ],
  },
  {
    // White on a facility's own colour (its "colorCode"): the enquiry form's filled buttons and
    // tabs, and the white texts of the renewal's membership card on the club's blue.
    fg: WHITE,
    bg: [...FACILITY_COLOURS, '#2196f3'],
    places: ['[data-facility-colour]', '[data-testid="membership-card"]', '[data-testid="week-calendar"]'],
  },
  // The orange 0xFFF7933A of a notification's time.
  { fg: '#f7933a', bg: [WHITE], places: ['[data-testid="notification-time"]'] },
  // The restaurant's orange 0xFFF7933A: white on it for the facility page's "book a table", the
  // chosen area of the table booking and its book buttons; as a text colour, the tables' titles.
  {
    fg: WHITE,
    bg: ['#f7933a'],
    places: [
      '[data-testid="facility-booking-button"]',
      '[data-testid="table-area-tab"]',
      '[data-testid="table-book"]',
    ],
  },
  { fg: '#f7933a', bg: [WHITE], places: ['[data-testid="table-card"] p'] },
  // The detail's message in the text grey at half opacity.
  { fg: '#a9abad', bg: [WHITE], places: ['[data-testid="notification-message"]'] },
  // White on a facility's own colour (its "colorCode"): the chosen chip of the facility page's
  // strip and the filled buttons and badges of its sections and fitness pages.
  {
    fg: WHITE,
    bg: FACILITY_COLOURS,
    places: [
      '[data-testid="facility-section-strip"] [role="tab"]',
      '[data-testid="facility-item-enquiry"]',
      '[data-testid="hall-view-360"]',
      '[data-testid="fitness-get-started"]',
      '[data-testid="review-rating"]',
      '[data-testid="diet-add"]',
      '[data-testid="diet-submit"]',
    ],
  },
  // A facility's colour as a text colour: the open tiles' headers of its sections, the diet
  // plan's recommended and taken calories.
  ...FACILITY_COLOURS.map((fg) => ({
    fg,
    bg: [WHITE],
    places: [
      '[data-expansion-tile]',
      '[data-testid="diet-food"]',
      '[data-testid="menu-card"]',
      '[data-testid="contract-view"]',
      '[data-testid="order-name"]',
      '[data-testid="invoice-sheet"]',
      '[data-testid="slot-list"]',
    ],
  })),
  // The club's blue on white: the facility group's name, the gallery viewer's caption, the diet
  // plan's text button; white on it:
  // the reviews' "rated" badge and the calendar's today.
  {
    fg: CLUB_BLUE,
    bg: [WHITE],
    places: [
      '[data-testid="facility-group-name"]',
      '[data-testid="gallery-caption"]',
      '[data-testid="diet-show-comments"]',
    ],
  },
  {
    fg: WHITE,
    bg: [CLUB_BLUE],
    places: ['[data-testid="review-rated"]', '[data-testid="calendar-day"]', '[data-testid^="review-card-"]'],
  },
  // The light blue 0xFF03A9F4 of the note under an invoice's amounts.
  {
    fg: '#03a9f4',
    bg: [WHITE],
    places: ['[data-testid="invoice-rate-note"]', '[data-testid="event-pay-notice"]'],
  },
  // The events' section headings in blue 0xFF2196F3, and the directions map's title and arrow.
  {
    fg: '#2196f3',
    bg: [WHITE],
    places: ['[data-testid="event-body"] h3', '[data-testid="event-map-page"] h1'],
  },
  // The selected day of a calendar: black at 54 % on grey 0xFFEEEEEE.
  { fg: '#6d6d6d', bg: ['#eeeeee'], places: ['[data-testid="calendar-day"]'] },
  // The member page's main tabs: the unchosen ones grey on grey, the chosen one white on blue.
  { fg: '#6d6d6d', bg: ['#eeeeee'], places: ['[data-testid="member-page"] [role="tab"]'] },
  { fg: WHITE, bg: [CLUB_BLUE], places: ['[data-testid="member-page"] [role="tab"]'] },
  // The fitness pages' grey 0xFF9E9E9E texts, and the titles of the diet plan (blue 0xFF2196F3)
  // and of the workout player (light blue 0xFF90CAF9).
  {
    fg: '#9e9e9e',
    bg: [WHITE],
    places: ['[data-testid="fitness-card"]', '[data-testid="workout-video"]'],
  },
  { fg: '#2196f3', bg: [WHITE], places: ['[data-testid="title-bar"]'] },
  { fg: '#90caf9', bg: [WHITE], places: ['[data-testid="title-bar"]'] },
  // The text grey 0xFF53575A at half opacity: the currency beside the app bar's logo,
  // and the faded lines of an item's description.
  {
    fg: '#a9abad',
    bg: [WHITE],
    places: [
      '[data-testid="app-bar-logo"]',
      '[data-testid="facility-item-description"]',
      '[data-testid="event-about"]',
      '[data-testid="event-category"]',
    ],
  },
  // The beach pass's orange day tab and the light blue 0xFF65B0C7 badge of an item an offer can
  // reduce, white on each; a shop's own colour as the text of its menu and order lines.
  {
    fg: WHITE,
    bg: ['#f7933a', '#65b0c7'],
    places: ['[data-testid="beach-pass-day-kind"]', '[data-badge="discountable"]'],
  },
  ...FACILITY_COLOURS.map((fg) => ({ fg, bg: [WHITE], places: ['[data-shop-colour]'] })),
  // The date picker's red "cancel", 0xFFF44336.
  { fg: '#f44336', bg: [WHITE], places: ['[data-testid="date-picker-cancel"]'] },
];

export interface RuleCount {
  id: string;
  impact: string;
  nodes: number;
  /** Nodes accepted because the design fixes their colours. */
  accepted: number;
  /** Where the nodes are, as axe's selectors (with the colours of a contrast finding). */
  targets: string[];
}

export interface ScreenReport {
  url: string;
  lang: string;
  dir: string;
  findings: RuleCount[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastData = (node: NodeResult) => node.any[0]?.data as ContrastData | undefined;

/** Marks, for the time of a check, the elements inside each place of the list (axe keeps short names). */
const PLACE_MARK = 'data-fixed-colour';

/**
 * Marks every element in a place of the list with the indexes of its entries, before axe runs;
 * a finding whose element has gone when the findings are read (a snack bar that closed) is still
 * judged by where it stood. Without a mark (axe shortens the markup of a long tag) the element is
 * looked up on the page.
 */
async function markPlaces(page: Page, mark: boolean): Promise<void> {
  await page.evaluate(
    ({ groups, attribute, mark }) => {
      for (const el of document.querySelectorAll(`[${attribute}]`)) el.removeAttribute(attribute);
      if (!mark) return;
      groups.forEach((places, index) => {
        for (const el of document.querySelectorAll(places.flatMap((p) => [p, `${p} *`]).join(', '))) {
          const marked = el.getAttribute(attribute);
          el.setAttribute(attribute, marked === null ? String(index) : `${marked} ${index}`);
        }
      });
    },
    { groups: FIXED_COLOURS.map((c) => c.places), attribute: PLACE_MARK, mark },
  );
}

/** The entries of the list whose colours the finding shows. */
function entriesForColours(node: NodeResult): number[] {
  const data = contrastData(node);
  if (!data?.fgColor || !data.bgColor) return [];
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return FIXED_COLOURS.flatMap((c, i) => (c.fg === fg && c.bg.includes(bg) ? [i] : []));
}

async function acceptedColours(page: Page, node: NodeResult): Promise<boolean> {
  const entries = entriesForColours(node);
  // Text inside a frame is the framed page's own: never accepted.
  if (entries.length === 0 || node.target.length !== 1) return false;
  const openingTag = node.html.slice(0, node.html.indexOf('>') + 1);
  const marks = new RegExp(`${PLACE_MARK}="([^"]*)"`).exec(openingTag)?.[1].split(' ').map(Number) ?? [];
  if (marks.some((i) => entries.includes(i))) return true;
  return page.evaluate(
    ({ target, places }) => {
      const el = document.querySelector(target);
      return !!el && places.some((place) => el.closest(place) !== null);
    },
    { target: String(node.target[0]), places: entries.flatMap((i) => FIXED_COLOURS[i].places) },
  );
}

/** The test id of the node or of its nearest marked ancestor, so that a finding says where it is. */
async function nearestTestId(page: Page, node: NodeResult): Promise<string> {
  if (node.target.length !== 1) return '';
  const id = await page.evaluate(
    (target) => document.querySelector(target)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    String(node.target[0]),
  );
  return id ? ` in [data-testid="${id}"]` : '';
}

async function countRule(page: Page, rule: Result): Promise<RuleCount & { open: string[] }> {
  const where = (node: NodeResult) => {
    const data = contrastData(node);
    const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
    return `${node.target.join(' >> ')}${colours}`.replace(
      new RegExp(`\\[${PLACE_MARK}="[^"]*"\\]`, 'g'),
      '',
    );
  };
  const open: string[] = [];
  for (const node of rule.nodes) {
    if (rule.id !== 'color-contrast' || !(await acceptedColours(page, node)))
      open.push(`${where(node)}${await nearestTestId(page, node)}`);
  }
  return {
    id: rule.id,
    impact: rule.impact ?? 'unknown',
    nodes: rule.nodes.length,
    accepted: rule.nodes.length - open.length,
    targets: rule.nodes.map(where),
    open,
  };
}

/** One line per screen: each rule with its impact and count, and how many of them are accepted. */
export const describeFindings = (findings: readonly RuleCount[]): string =>
  findings.length === 0
    ? 'none'
    : findings
        .map((f) => `${f.id} (${f.impact}) x${f.nodes}${f.accepted ? `, ${f.accepted} fixed colour` : ''}`)
        .join('; ');

/** Where the screens of a run are kept, one file each, until `summarise` gathers them. */
const screensDir = (outputDir: string) => join(outputDir, 'accessibility');

/**
 * Keeps the screen's report for the run's summary. Each screen has a file of its own, since
 * journeys on several workers record at the same time.
 */
function record(screen: string, report: ScreenReport): void {
  const dir = screensDir(test.info().project.outputDir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${screen.replace(/[^\w.-]/g, '_')}.json`), JSON.stringify({ screen, report }));
}

/** Writes the run's summary, `accessibility.json` in the output folder: every screen by name. */
export function summarise(outputDir: string): void {
  const dir = screensDir(outputDir);
  if (!existsSync(dir)) return;
  const all: Record<string, ScreenReport> = {};
  const kept = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map(
      (name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as { screen: string; report: ScreenReport },
    )
    .sort((a, b) => a.screen.localeCompare(b.screen));
  for (const { screen, report } of kept) all[screen] = report;
  writeFileSync(join(outputDir, 'accessibility.json'), `${JSON.stringify(all, null, 2)}\n`);
  rmSync(dir, { recursive: true, force: true });
}

export interface AccessibilityOptions {
  /** Rules that do not apply (the kit's page, which is no screen of the app, skips the page rules). */
  skipRules?: readonly string[];
  /** Elements left out of the check (the kit page's own captions). */
  exclude?: readonly string[];
}

/**
 * Runs axe-core on the page as it stands, prints one line for the screen, records it in the run's
 * summary and fails on what a screen-reader or keyboard user would trip over. The page's language
 * must also match its reading direction.
 */
export async function checkAccessibility(
  page: Page,
  screen: string,
  { skipRules = [], exclude = [] }: AccessibilityOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (skipRules.length > 0) builder = builder.disableRules([...skipRules]);
  for (const selector of exclude) builder = builder.exclude(selector);
  await markPlaces(page, true);
  const results = await builder.analyze();
  const findings = await Promise.all(results.violations.map((rule) => countRule(page, rule)));
  await markPlaces(page, false);
  const [lang, dir] = await page.evaluate(() => [
    document.documentElement.getAttribute('lang') ?? '',
    document.documentElement.getAttribute('dir') ?? '',
  ]);
  record(screen, { url: page.url(), lang, dir, findings: findings.map(({ open: _open, ...f }) => f) });
  console.log(`a11y ${screen}: ${describeFindings(findings)}`);

  const failing = results.violations
    .map((rule, i) => ({ rule: rule.id, impact: rule.impact, help: rule.help, nodes: findings[i].open }))
    .filter((rule) => rule.nodes.length > 0);
  expect(failing, `accessibility of ${screen}`).toEqual([]);
  expect(`${lang}/${dir}`, `language and direction of ${screen}`).toMatch(/^(ar\/rtl|en\/ltr)$/);
}
