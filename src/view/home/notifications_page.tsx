// The member's notifications, newest first: a tap opens one (an unread one through the service,
// which marks it read), "clear all" removes them after a confirmation, and a pull reloads them.
// Off line the list last kept on the device is shown.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppDialogs, NOTIFICATION_TAG } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { tr } from '@/core/i18n';
import { memberMessage } from '@/core/member_message';
import { navigatorHandle, openRoute, useBackGuard } from '@/core/navigation';
import { saveOfflineLater } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar, showSnackbarWithOk } from '@/core/snack_bars';
import type { AppNotification } from '@/home/app_notification';
import {
  NotificationListBloc,
  readNotificationList,
  type NotificationListCalls,
  type NotificationListState,
} from '@/home/notification_list_bloc';
import { notificationListCacheKey } from '@/home/notification_repository';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { PullToRefresh } from '@/ui_kit/pull_to_refresh';
import { WindowedList } from '@/ui_kit/windowed_list';
import { NotificationRow } from './notification_row';
import { NotificationTextStyles } from './notification_styles';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * Adds this route's arguments to the shared map by interface merging, so the compiler can check
 * what is passed under this name. It has no effect at run time: the name still has to be bound
 * with `registerRoute`.
 */
declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** One notification in full. */
    NotificationDetailView: { notification: AppNotification };
  }
}

const ClearRow = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  padding: space(AppSpace.s6, AppSpace.gutter),
});

/**
 * The shared text style is spread first, so the keys after it win if both set the same one.
 */
const ClearLink = styled(ButtonBase)(() => ({
  ...NotificationTextStyles.secondary(),
  padding: space(AppSpace.s6, AppSpace.xs),
  textDecoration: 'underline',
}));

/**
 * The padding brings the text to about the middle of the screen: at a height of 800px it is 400 -
 * 50 - 56 = 294px. Below 212px the sum would turn negative, and `max` holds it at 0.
 */
const Empty = styled('p')(() => ({
  ...NotificationTextStyles.primary(),
  margin: 0,
  paddingTop: 'max(0px, calc(50vh - 50px - 56px))',
  textAlign: 'center',
}));

const BottomGap = styled('div')({ height: 15 });

export interface NotificationsPageProps {
  /** The list's calls; the app's own unless a test hands in others. */
  calls?: NotificationListCalls;
}

/** The route: a new bloc that loads the member's list at once. */
export default function NotificationsPage({ calls }: NotificationsPageProps) {
  // `start` sends the first load; the view below sends only the reloads. Without `calls` the bloc
  // falls back on its own default.
  return (
    <BlocProvider
      type={NotificationListBloc}
      create={() => new NotificationListBloc(calls)}
      start={(bloc) =>
        bloc.add({ kind: 'LoadNotifications', userId: AppPreferences.getInt(PrefKeys.userId) })
      }
    >
      <NotificationsView />
    </BlocProvider>
  );
}

/**
 * Read afresh at each use and not kept from a render, so a load, a clear and the cache key go by
 * the id stored at that moment.
 */
const memberId = () => AppPreferences.getInt(PrefKeys.userId);

/**
 * Treats the bloc's states as events and copies what it needs into its own state, so the rows stay
 * on screen while states about loading or a detail pass by. The body shows one of three things, in
 * this order: the list if it has rows, else the failure, else the empty text. It needs a
 * NotificationListBloc provided above it.
 */
export function NotificationsView() {
  const { t } = useTranslation();
  const bloc = useBloc(NotificationListBloc);
  const { controller, onCreated } = useOverlayController('loading');
  const [list, setList] = useState<AppNotification[]>([]);
  // Filled only once a load has returned no rows or a clear has succeeded, so the page does not
  // report an empty list while the first load is still running.
  const [emptyText, setEmptyText] = useState('');
  // A failed load with no list to show puts the error view with Retry in the page's body.
  const [failure, setFailure] = useState<string | null>(null);
  useSessionAlert(bloc);
  // The system back closes the list with true, once.
  useBackGuard(() => navigatorHandle.popPage(true));

  // Shared by the pull, the Retry button and the return from a notification that was unread.
  const reload = () => bloc.add({ kind: 'LoadNotifications', userId: memberId() });

  // The reload waits until the detail page closes, and runs only if that page closed with true. It
  // is asked for after an unread notification, whose row still shows the unread dot; opening a
  // read one changes nothing in the list.
  const openDetail = (notification: AppNotification, reloadAfter: boolean) => {
    void openRoute('NotificationDetailView', { notification }).then((result) => {
      if (reloadAfter && result === true) reload();
    });
  };

  useBlocListener(bloc, (s: NotificationListState) => {
    switch (s.kind) {
      case 'LoadingShown':
        controller.show();
        return;
      case 'LoadingHidden':
        controller.hide();
        return;
      case 'NotificationsLoaded': {
        let loaded: AppNotification[];
        try {
          loaded = readNotificationList(s.result);
        } catch (error) {
          // A reply that does not read as the list shows nothing of it, and is not kept.
          setList([]);
          // The failure can be seen only because the list was emptied just before: the body
          // prefers rows to the error view, so old rows would hide it.
          setFailure(memberMessage(error));
          return;
        }
        // Without this, a Retry that returns an empty list would leave the old error view standing
        // in place of the empty text.
        setFailure(null);
        setList(loaded);
        if (loaded.length === 0) setEmptyText(tr('noDataFound'));
        // Reached only when the reply could be read. The raw result is kept, not the parsed rows,
        // under a key that belongs to the member.
        saveOfflineLater(notificationListCacheKey(memberId()), s.result);
        return;
      }
      case 'NotificationsFailed':
        // With rows on screen a failed reload only shows a message and the rows stay; the error
        // view takes the body only when there is nothing else to show.
        if (list.length === 0) setFailure(s.message);
        else showSnackbarWithOk(tr('error_caps'), s.message);
        return;
      case 'NotificationDetailLoaded':
        // Opens the record that came back from the service, not the shorter one in the list, and
        // asks for a reload afterwards.
        openDetail(s.notification, true);
        return;
      case 'NotificationDetailFailed':
      case 'NotificationsClearFailed':
        showSnackbar(tr('error_caps'), s.message);
        return;
      case 'NotificationsCleared':
        // The list is emptied here without another load. The empty text has to be set along with
        // it, since a list that arrived with rows never set it.
        setList([]);
        setEmptyText(tr('noDataFound'));
        showSnackbar(tr('success_caps'), tr('notificationCleared'));
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  // The connection is checked first for every row, even a read one that needs no request of its
  // own. An unread row opens in two steps: the request goes out here, and the page opens when
  // NotificationDetailLoaded reaches the listener.
  const openRow = async (n: AppNotification) => {
    if (!(await ConnectivityCheck.isConnected())) {
      showSnackbar(tr('error_caps'), tr('nonetworkviewnotification'));
      return;
    }
    // Both tests compare strictly because `isRead` may be null: such a row matches neither and the
    // tap does nothing. An unread row without an id is also passed over, as there is nothing to
    // ask the service for.
    if (n.isRead === true) openDetail(n, false);
    else if (n.isRead === false && n.notificationUserId !== null) {
      bloc.add({ kind: 'NotificationDetailRequested', notificationUserId: n.notificationUserId });
    }
  };

  // Confirming only sends the request. The rows stay until NotificationsCleared arrives, so a
  // refused clear leaves the list as it was.
  const confirmClearAll = () =>
    void AppDialogs.showConfirmDialog(
      t('areuwantclearall'),
      t('ok'),
      t('cancel'),
      NOTIFICATION_TAG,
      t('confirm'),
      () => bloc.add({ kind: 'ClearAllNotificationsRequested', userId: memberId() }),
    );

  // One time for all rows of a render, so their ages are measured from the same moment; it moves
  // on only when the page redraws.
  const now = new Date();
  return (
    <Page inset tone={AppCss.notificationPage} data-testid="notifications-page">
      <CommonAppBar title={t('notification')} />
      <PageBody>
        {list.length > 0 && (
          <ClearRow>
            <ClearLink data-testid="clear-all" onClick={confirmClearAll}>
              {t('clearal')}
            </ClearLink>
          </ClearRow>
        )}
        {list.length > 0 ? (
          <PullToRefresh data-testid="notifications-refresh" onRefresh={async () => reload()}>
            <WindowedList
              data-testid="notification-list"
              items={list}
              rowKey={(n, i) => n.notificationUserId ?? `row-${i}`}
              estimatedRowHeight={110}
              // A fast scroll brings in a whole window at once: a smaller margin is fewer rows to draw.
              overscan={300}
              renderRow={(n, i) => (
                <NotificationRow
                  notification={n}
                  first={i === 0}
                  now={now}
                  onOpen={(row) => void openRow(row)}
                />
              )}
            />
            <BottomGap />
          </PullToRefresh>
        ) : failure !== null ? (
          <ErrorRetryView testIdStem="notifications" message={failure} onRetry={reload} />
        ) : (
          <Empty data-testid="notifications-empty">{emptyText}</Empty>
        )}
      </PageBody>
      <LoadingOverlay onCreated={onCreated} />
    </Page>
  );
}
