import type { HistoryBinding } from './navigator_store';

const STATE_KEY = '__appNav';

interface EntryState {
  [STATE_KEY]: { session: string; index: number };
}

export interface HistoryTarget {
  /** History entries the stack wants above the first page. */
  depth(): number;
  /** The user went back one step. */
  back(): void;
}

/**
 * Mirrors the navigation stack in the browser's history so that the browser's back button goes
 * through the app's back handling: one history entry per page above the first and per dialog.
 * A back that the app does not take (an undismissible dialog) is answered by pushing the entry
 * again, so the next back arrives too; programmatic pops and stack replacements go back in the
 * history by the same number of entries. Browsers deliver `popstate` after `history.go` returns
 * (some test environments inside it); both orders work.
 */
export function bindBrowserHistory(win: Window, target: HistoryTarget): HistoryBinding {
  const session = Math.random().toString(36).slice(2);
  // how many of our entries lie below the current one (0: the first page's own entry)
  let position = 0;
  // the position a `history.go` of ours is on its way to
  let goingTo: number | null = null;
  let handling = false;
  let detached = false;

  const stateFor = (index: number): EntryState => ({ [STATE_KEY]: { session, index } });
  const indexOf = (state: unknown): number | null => {
    const own = (state as Partial<EntryState> | null)?.[STATE_KEY];
    return own && own.session === session && Number.isInteger(own.index) ? own.index : null;
  };

  const sync = () => {
    if (detached || handling || goingTo !== null) return;
    const want = target.depth();
    if (want > position) {
      for (let i = position + 1; i <= want; i++) win.history.pushState(stateFor(i), '');
      position = want;
    } else if (want < position) {
      goingTo = want;
      win.history.go(want - position);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const index = indexOf(event.state);
    if (goingTo !== null && index === goingTo) {
      position = index;
      goingTo = null;
      sync();
      return;
    }
    goingTo = null;
    let steps: number;
    if (index === null) {
      // an entry from before this app session: count it as one back and start over from here
      win.history.replaceState(stateFor(0), '');
      steps = position > 0 ? position : 1;
      position = 0;
    } else {
      steps = Math.max(0, position - index);
      position = index;
    }
    handling = true;
    try {
      for (let i = 0; i < steps; i++) target.back();
    } finally {
      handling = false;
    }
    sync();
  };

  win.history.replaceState(stateFor(0), '');
  win.addEventListener('popstate', onPopState);

  return {
    sync,
    detach() {
      detached = true;
      win.removeEventListener('popstate', onPopState);
    },
  };
}
