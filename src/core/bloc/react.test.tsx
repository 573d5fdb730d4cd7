// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from './react';

type Ev = { kind: 'Load' };
type St = { kind: 'Loaded'; n: number } | { kind: 'Loading' };

class LoadBloc extends Bloc<Ev, St> {
  closedByProvider = false;
  private n = 0;
  protected onEvent(_e: Ev, emit: Emitter<St>) {
    emit({ kind: 'Loading' });
    emit({ kind: 'Loaded', n: ++this.n });
  }
  override close() {
    this.closedByProvider = true;
    super.close();
  }
}

afterEach(cleanup);

function Child({ seen }: { seen: string[] }) {
  const bloc = useBloc(LoadBloc);
  useBlocListener(bloc, (s) => seen.push(s.kind));
  return <BlocBuilder bloc={bloc} builder={(s) => <span data-testid="state">{s?.kind ?? 'none'}</span>} />;
}

describe('BlocProvider', () => {
  it('starts the bloc after the views below have subscribed, so none misses a state', async () => {
    const seen: string[] = [];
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
