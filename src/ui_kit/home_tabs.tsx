import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { AppPreferences } from '@/core/app_preferences';
import { log } from '@/core/logger';
import { AppColors, AppCss, cssColor } from './app_colors';
import { AppIcon } from './app_icons';
import { FontKeys, fontFamilyOf } from './app_text';
import { CommonAppBar } from './common_app_bar';
import { resetTabSelections } from './tab_selections';
import { useRouteFactory, type RouteArgsMap } from '@/core/navigation';

/** One tab of a tab strip (the events sub-tabs, the facility page's sections). */
export interface TabItem<D = unknown> {
  /** The section id of the facility page (-1 overview, -2 contact us); unset elsewhere. */
  id?: number;
  /** The label; a translation key where the strip translates it when drawn. */
  title?: string;
  /** The kind of section the tab opens; unset where the strip has no kinds. */
  key?: string;
  /** The record the tab's section shows. */
  facilityDetail?: D;
}

type TabName = 'home' | 'event' | 'survey' | 'more';

/** A tab of the home shell's bottom bar. */
export interface HomeTab {
  /** Translation key of the label and the app bar title; also the route name of its page. */
  name: TabName;
  /** The key of its `MainTabPage`. */
  pageKey: string;
  /** "CustomIcons" glyphs. */
  selectedIcon: number;
  icon: number;
  iconSize: number;
}

export const HOME_TABS: readonly HomeTab[] = [
  { name: 'home', pageKey: 'Home', selectedIcon: 0xe804, icon: 0xe800, iconSize: 24 },
  { name: 'event', pageKey: 'Event', selectedIcon: 0xe802, icon: 0xe803, iconSize: 24 },
  { name: 'survey', pageKey: 'Survey', selectedIcon: 0xe807, icon: 0xe801, iconSize: 25 },
  { name: 'more', pageKey: 'More', selectedIcon: 0xe805, icon: 0xe806, iconSize: 25 },
];

export const BOTTOM_BAR_HEIGHT = 56;

// ---- tab page --------------------------------------------------------------------------------

export interface MainTabPageProps {
  /** The tab name, a translation key: the page's app bar is titled with its translation. */
  tabName: string;
  /** The page under the app bar. */
  page: ReactElement | null;
  /** The key made of the tab's title ("Home"). */
  pageKey?: string;
  /** The app bar's notifications bell. */
  bell?: ReactNode;
  /** The app bar's shop shortcut. */
  onShop?: () => void;
}

/** One tab page of the home shell: the common app bar titled with the tab, above the page. */
export function MainTabPage({ tabName, page, pageKey, bell, onShop }: MainTabPageProps) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="main-tab-page"
      data-key={pageKey}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 'env(safe-area-inset-left) env(safe-area-inset-right)',
      }}
    >
      <CommonAppBar title={t(tabName)} bell={bell} onShop={onShop} />
      <main style={{ flex: '1 1 0', minHeight: 0, overflow: 'auto', position: 'relative' }}>{page}</main>
    </div>
  );
}

/** The content of one tab, as the feature registered it; redrawn when it registers later. */
function TabContent({ name, facilityId }: { name: TabName; facilityId?: number }) {
  const factory = useRouteFactory(name);
  const page = useMemo(() => {
    if (!factory) {
      log.w('No page registered for tab', name);
      return null;
    }
    const args = (name === 'survey' ? { facilityId } : {}) as RouteArgsMap[typeof name];
    return (factory as (a: typeof args) => ReactElement)(args);
  }, [factory, name, facilityId]);
  return page;
}

// ---- status bar inset ------------------------------------------------------------------------

/** The top inset of the screen (the status bar on the phones), in CSS pixels. */
function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}

/** Keeps the preference that the home, events and survey pages read their layout from. */
function useStatusBarHeight(): void {
  useEffect(() => {
    const store = () => {
      const height = readTopInset();
      if (AppPreferences.getStatusBarHeight() !== height) void AppPreferences.setStatusBarHeight(height);
    };
    // Read in the next frame, when the browser works out the styles anyway: read now, it would
    // work them out for the whole new screen inside the task that puts it up.
    const frame = requestAnimationFrame(store);
    window.addEventListener('resize', store);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', store);
    };
  }, []);
}

// ---- bottom bar ------------------------------------------------------------------------------

function BottomBar({
  selected,
  labelsPending,
  onSelect,
}: {
  selected: number;
  labelsPending: boolean;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <nav
      data-testid="home-bottom-bar"
      style={{
        boxSizing: 'border-box',
        height: BOTTOM_BAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'stretch',
        paddingInline: 8,
        background: cssColor(AppColors.white),
        borderStartStartRadius: 16,
        borderStartEndRadius: 16,
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      {/* The landmark holds the tab list, which lays its tabs out as the bar did. */}
      <div role="tablist" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'stretch' }}>
        {HOME_TABS.map((tab, index) => {
          const isSelected = index === selected;
          // Before a first choice only the home tab shows its label.
          const showLabel = isSelected && (tab.name === 'home' || !labelsPending);
          return (
            <ButtonBase
              key={tab.name}
              role="tab"
              aria-selected={isSelected}
              aria-label={t(tab.name)}
              data-testid={`tab-${tab.name}`}
              onClick={() => onSelect(index)}
              sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'stretch', p: '4px' }}
            >
              <span
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 1,
                  borderRadius: 24,
                  background: isSelected ? cssColor(AppColors.tabMarker) : 'transparent',
                }}
              >
                <AppIcon
                  font="CustomIcons"
                  codePoint={isSelected ? tab.selectedIcon : tab.icon}
                  size={tab.iconSize}
                  color={isSelected ? AppColors.accent : AppColors.tabIconGrey}
                />
                <span
                  data-testid={`tab-label-${tab.name}`}
                  style={{
                    fontFamily: fontFamilyOf(FontKeys.general),
                    fontSize: 11,
                    fontWeight: 700,
                    color: AppCss.textGrey,
                    textAlign: 'center',
                    lineHeight: '14px',
                    minHeight: 14,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {showLabel ? t(tab.name) : ''}
                </span>
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </nav>
  );
}

// ---- shell -----------------------------------------------------------------------------------

export interface HomeTabsProps {
  /** The tab to open: 0 home or 2 survey. */
  startTab?: number;
  /** Handed to the survey tab: the facility whose survey is shown. */
  facilityId?: number;
  /** The app bar's notifications bell, handed to every tab page. */
  bell?: ReactNode;
  /** The app bar's shop shortcut, handed to every tab page. */
  onShop?: () => void;
  /** Called when another tab page is shown (the bell's unread dot is refreshed then). */
  onPageChange?: (index: number) => void;
}

/**
 * The signed-in shell: the four tab pages and the bottom bar. Only the bar changes the tab (no
 * swipe); a page is built the first time it is shown and then kept with its state.
 */
export function HomeTabs({ startTab = 0, facilityId, bell, onShop, onPageChange }: HomeTabsProps) {
  const [selected, setSelected] = useState(startTab);
  const [labelsPending, setLabelsPending] = useState(true);
  // The page view starts on the first page whatever the start tab, as its controller does.
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useStatusBarHeight();

  const jumpToPage = (index: number) => {
    if (pageRef.current === index) return;
    pageRef.current = index;
    setPage(index);
    setBuilt((prev) => (prev.has(index) ? prev : new Set([...prev, index])));
    onPageChange?.(index);
  };

  const selectTab = (index: number) => {
    // Switching tabs sends the tab strips inside the pages back to their first tab.
    resetTabSelections();
    jumpToPage(index);
    setSelected(index);
    setLabelsPending(false);
  };

  const selectRef = useRef(selectTab);
  selectRef.current = selectTab;
  useEffect(() => {
    // After the first frame the page view moves to the start tab's page.
    if (startTab > 0) selectRef.current(startTab);
    // Once, at the shell's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-testid="home-tabs" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {HOME_TABS.map((tab, index) =>
          built.has(index) ? (
            <div
              key={tab.pageKey}
              data-testid={`tab-page-${tab.name}`}
              aria-hidden={index === page ? undefined : true}
              inert={index !== page}
              style={{
                position: 'absolute',
                inset: 0,
                visibility: index === page ? 'visible' : 'hidden',
                zIndex: index === page ? 1 : 0,
              }}
            >
              <MainTabPage
                tabName={tab.name}
                pageKey={tab.pageKey}
                page={<TabContent name={tab.name} facilityId={facilityId} />}
                bell={bell}
                onShop={onShop}
              />
            </div>
          ) : null,
        )}
      </div>
      <BottomBar selected={selected} labelsPending={labelsPending} onSelect={selectTab} />
    </div>
  );
}
