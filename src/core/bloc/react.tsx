import { createContext, useContext, useEffect, useRef, useReducer, useState, type ReactNode } from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

const BlocScope = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

interface ProviderProps<B extends AnyBloc> {
  /** The bloc's class, the key under which descendants find it. */
  type: BlocClass<B>;
  /** Creates the bloc once; it is closed when the provider unmounts. */
  create?: () => B;
  /** An existing bloc; the provider does not close it. */
  value?: B;
  /**
   * Adds the bloc's first events. It runs once the views below have mounted and subscribed, so
   * none of them misses a state or an app event that the start causes.
   */
  start?: (bloc: B) => void;
  children?: ReactNode;
}

export function BlocProvider<B extends AnyBloc>({ type, create, value, start, children }: ProviderProps<B>) {
  const parent = useContext(BlocScope);
  const [owned] = useState<B | undefined>(() => (value ? undefined : create?.()));
  const bloc = value ?? owned;
  if (!bloc) throw new Error('BlocProvider needs create or value');
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current?.(bloc);
    // Started once per bloc.
  }, [bloc]);
  useEffect(() => () => owned?.close(), [owned]);
  const scopeRef = useRef<{
    parent: ReadonlyMap<unknown, AnyBloc>;
    bloc: AnyBloc;
    map: Map<unknown, AnyBloc>;
  }>(null);
  if (!scopeRef.current || scopeRef.current.parent !== parent || scopeRef.current.bloc !== bloc) {
    const map = new Map(parent);
    map.set(type, bloc);
    scopeRef.current = { parent, bloc, map };
  }
  return <BlocScope.Provider value={scopeRef.current.map}>{children}</BlocScope.Provider>;
}

export interface ProviderEntry {
  type: BlocClass<AnyBloc>;
  create?: () => AnyBloc;
  value?: AnyBloc;
  start?: (bloc: AnyBloc) => void;
}

export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ProviderEntry[];
  children?: ReactNode;
}) {
  return (
    <>
      {providers.reduceRight<ReactNode>(
        (inner, p, i) => (
          <BlocProvider key={i} type={p.type} create={p.create} value={p.value} start={p.start}>
            {inner}
          </BlocProvider>
        ),
        children,
      )}
    </>
  );
}

/** The nearest provided bloc of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  const bloc = scope.get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this view`);
  return bloc as B;
}

/**
 * The bloc's current state, redrawn on every new state. The redraw is an ordinary update, drawn
 * in a task of its own: an external store's update would be drawn in the microtask after the
 * change, so that every state reached while a page mounts or a reply arrives lengthened the task
 * that caused it.
 */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The version this bloc was first drawn at: a state emitted before the subscription is drawn too.
  const drawn = useRef({ bloc, version: bloc.version });
  if (drawn.current.bloc !== bloc) drawn.current = { bloc, version: bloc.version };
  useEffect(() => {
    const unsubscribe = bloc.subscribe(() => redraw());
    if (bloc.version !== drawn.current.version) redraw();
    return unsubscribe;
  }, [bloc]);
  return bloc.state;
}

/** Calls the listener for every new state of the bloc (not for the state it had on mount). */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  // The version at the first render: states emitted before the subscription are handed over.
  const sinceRef = useRef({ bloc, since: bloc.version });
  if (sinceRef.current.bloc !== bloc) sinceRef.current = { bloc, since: bloc.version };
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s), sinceRef.current.since), [bloc]);
}

export function BlocBuilder<S>({
  bloc,
  builder,
}: {
  bloc: Bloc<unknown, S>;
  builder: (state: S | undefined) => ReactNode;
}) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

export function BlocListener<S>({
  bloc,
  listener,
  children,
}: {
  bloc: Bloc<unknown, S>;
  listener: (state: S) => void;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener);
  return <>{children}</>;
}
