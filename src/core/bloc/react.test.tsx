// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

type Ev = { kind: 'Load' };
type St = { kind: 'Loaded'; n: number } | { kind: 'Loading' };

/**
 * One event gives two states within the same synchronous run: `Loading`, then `Loaded` with n
 * counting the events from 1.
 */
class LoadBloc extends Bloc<Ev, St> {
  closedByProvider = false;
  private n = 0;
  protected onEvent(_e: Ev, emit: Emitter<St>) {
    emit({ kind: 'Loading' });
    emit({ kind: 'Loaded', n: ++this.n });
  }
  /**
   * Records the call before handing on, so a test can tell whether the provider closed this very
   * instance.
   */
  override close() {
    this.closedByProvider = true;
    super.close();
  }
}

// Tests render into the same document; a view left behind would make `getByTestId` find two
// matches and throw.
afterEach(cleanup);

function Child({ seen }: { seen: string[] }) {
  const bloc = useBloc(LoadBloc);
  // Notes each state's kind while the builder draws only the latest, so a missed `Loading` shows
  // in `seen` though the drawn text is right.
  useBlocListener(bloc, (s) => seen.push(s.kind));
  return <BlocBuilder bloc={bloc} builder={(s) => <span data-testid="state">{s?.kind ?? 'none'}</span>} />;
}

describe('BlocProvider', () => {
  it('starts the bloc after the views below have subscribed, so none misses a state', async () => {
    const seen: string[] = [];
    // React runs the effects of children before those of their parent, so `Child` has subscribed
    // when the provider's effect calls `start`.
    render(
      <BlocProvider type={LoadBloc} create={() => new LoadBloc()} start={(b) => b.add({ kind: 'Load' })}>
        <Child seen={seen} />
      </BlocProvider>,
    );
    expect(await screen.findByText('Loaded')).toBeInTheDocument();
    expect(seen).toEqual(['Loading', 'Loaded']);
  });

  it('closes the bloc it made when it goes, but not one it was given', async () => {
    const made: LoadBloc[] = [];
    const given = new LoadBloc();
    const view = render(
      <>
        <BlocProvider type={LoadBloc} create={() => (made[made.length] = new LoadBloc())}>
          <span />
        </BlocProvider>
        <BlocProvider type={LoadBloc} value={given}>
          <span />
        </BlocProvider>
      </>,
    );
    act(() => view.unmount());
    // `create` notes each bloc it makes, so one entry proves it ran once.
    expect(made).toHaveLength(1);
    expect(made[0].closedByProvider).toBe(true);
    expect(given.closedByProvider).toBe(false);
  });

  it('fails loudly when a view asks for a bloc nobody provides', () => {
    const Orphan = () => {
      useBloc(LoadBloc);
      return null;
    };
    expect(() => render(<Orphan />)).toThrow(/No LoadBloc provided/);
  });
});

// Emits the numbers of each event at once, in the handler's first synchronous run.
type Say = { kind: 'Say'; ns: number[] };
type Said = { kind: 'Said'; n: number };

/**
 * Handles an event without awaiting, so `add` on an idle bloc has emitted all its numbers before
 * it returns. The tests rely on this to place states before or after a subscription.
 */
class EchoBloc extends Bloc<Say, Said> {
  protected onEvent(e: Say, emit: Emitter<Said>) {
    for (const n of e.ns) emit({ kind: 'Said', n });
  }
}

const say = (...ns: number[]): Say => ({ kind: 'Say', ns });

function Probe({ bloc, seen }: { bloc: EchoBloc; seen: number[] }) {
  useBlocListener(bloc, (s) => seen.push(s.n));
  return null;
}

/** Adds an event in a layout effect: after the views' first render, before their subscriptions. */
function EarlyEvent({ bloc, event }: { bloc: EchoBloc; event: Say }) {
  // A redraw with the same bloc and event adds nothing more; `say` makes a new object on each
  // call.
  useLayoutEffect(() => bloc.add(event), [bloc, event]);
  return null;
}

describe('useBlocListener', () => {
  it('is handed the states since its first render, none earlier and none twice, then each new one', async () => {
    const bloc = new EchoBloc();
    bloc.add(say(1));
    // State 1 becomes version 1, which the probe notes on its first render; 2 and 3 are versions 2
    // and 3, so subscribing with `since` 1 hands over just those.
    await bloc.idle();
    const seen: number[] = [];
    render(
      <>
        <Probe bloc={bloc} seen={seen} />
        <EarlyEvent bloc={bloc} event={say(2, 3)} />
      </>,
    );
    await act(async () => bloc.idle());
    expect(seen).toEqual([2, 3]);
    act(() => bloc.add(say(4)));
    await act(async () => bloc.idle());
    expect(seen).toEqual([2, 3, 4]);
  });

  it('receives nothing once its view has gone', async () => {
    const bloc = new EchoBloc();
    const seen: number[] = [];
    const view = render(<Probe bloc={bloc} seen={seen} />);
    act(() => bloc.add(say(1)));
    view.unmount();
    // The first event's drain is still waiting at its `await`, so 2 is queued and emitted after
    // the listener is removed.
    bloc.add(say(2));
    await bloc.idle();
    expect(seen).toEqual([1]);
  });

  it("moved to another bloc, is handed none of that bloc's earlier states and none of the first's", async () => {
    const first = new EchoBloc();
    const second = new EchoBloc();
    second.add(say(7, 8));
    // `second` is now at version 2. Moving the probe must note that number afresh: keeping the 0
    // noted for `first` would hand over 7 and 8.
    await second.idle();
    const seen: number[] = [];
    const view = render(<Probe bloc={first} seen={seen} />);
    act(() => first.add(say(1)));
    view.rerender(<Probe bloc={second} seen={seen} />);
    act(() => {
      first.add(say(2));
      second.add(say(9));
    });
    await act(async () => Promise.all([first.idle(), second.idle()]));
    expect(seen).toEqual([1, 9]);
  });
});

function Shown({ bloc }: { bloc: EchoBloc }) {
  const state = useBlocState(bloc);
  return <span data-testid="shown">{state?.n ?? 'none'}</span>;
}

describe('useBlocState', () => {
  it('draws a state emitted between its first render and its subscription', async () => {
    const bloc = new EchoBloc();
    render(
      <>
        <Shown bloc={bloc} />
        <EarlyEvent bloc={bloc} event={say(5)} />
      </>,
    );
    // The first render drew `none` at version 0; the subscription finds version 1 and redraws, as
    // no later state would do it.
    await act(async () => bloc.idle());
    expect(screen.getByTestId('shown')).toHaveTextContent('5');
  });

  it("draws each later state, and moved to another bloc draws that bloc's state at once", async () => {
    const first = new EchoBloc();
    const second = new EchoBloc();
    second.add(say(8));
    await second.idle();
    const view = render(<Shown bloc={first} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('none');
    await act(async () => first.add(say(1, 2)));
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
    view.rerender(<Shown bloc={second} />);
    // Drawn by the rerender itself, which reads the new bloc's state, so no event is needed.
    expect(screen.getByTestId('shown')).toHaveTextContent('8');
    await act(async () => {
      first.add(say(3));
      second.add(say(9));
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('9');
  });
});
