import { deepEqual } from './equality';
import { onReset } from '@/core/process_reset';

export interface BlocObserver {
  onEvent?(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onTransition?(bloc: Bloc<unknown, unknown>, from: unknown, to: unknown): void;
  onError?(bloc: Bloc<unknown, unknown>, error: unknown): void;
}

export type Emitter<S> = (state: S) => void;

const RECENT_STATES = 16;
type StateListener<S> = (state: S) => void;

/**
 * Events in, states out. Events are handled one at a time in the order they were added; a bloc
 * starts with no state, and a new state equal to the current one is dropped.
 */
export abstract class Bloc<E, S> {
  static observer: BlocObserver = {};

  static {
    onReset(() => {
      Bloc.observer = {};
    });
  }

  private current: S | undefined;
  private hasState = false;
  private readonly queue: E[] = [];
  private running = false;
  private closedFlag = false;
  private readonly listeners = new Set<StateListener<S>>();
  private idleWaiters: Array<() => void> = [];
  private emitted = 0;
  private readonly recent: Array<{ version: number; state: S }> = [];

  /** The current state, or undefined while none has been emitted. */
  get state(): S | undefined {
    return this.current;
  }

  get hasEmitted(): boolean {
    return this.hasState;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Handles one event; may emit any number of states, may await. */
  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  add(event: E): void {
    if (this.closedFlag) return;
    Bloc.observer.onEvent?.(this as Bloc<unknown, unknown>, event);
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** How many states this bloc has emitted; a view notes it to catch up later. */
  get version(): number {
    return this.emitted;
  }

  /**
   * Subscribes to later states; returns the cancel function. With `since`, the states emitted
   * after that version are handed over first, so a view that subscribes after its first render
   * misses nothing (a few recent states are kept for this).
   */
  subscribe(listener: StateListener<S>, since?: number): () => void {
    if (since !== undefined) {
      for (const r of this.recent) if (r.version > since) listener(r.state);
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves when every event added so far has been handled (tests). */
  idle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  close(): void {
    this.closedFlag = true;
    this.queue.length = 0;
    this.listeners.clear();
  }

  /** False for a bloc whose every state is delivered, also one equal to the state before it. */
  protected readonly dropsEqualStates: boolean = true;

  protected emit(state: S): void {
    if (this.closedFlag) return;
    if (this.dropsEqualStates && this.hasState && deepEqual(this.current, state)) return;
    const from = this.current;
    this.current = state;
    this.hasState = true;
    this.emitted += 1;
    this.recent.push({ version: this.emitted, state });
    if (this.recent.length > RECENT_STATES) this.recent.shift();
    Bloc.observer.onTransition?.(this as Bloc<unknown, unknown>, from, state);
    for (const l of [...this.listeners]) l(state);
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.queue.length > 0 && !this.closedFlag) {
      const event = this.queue.shift() as E;
      try {
        await this.onEvent(event, (s) => this.emit(s));
      } catch (error) {
        Bloc.observer.onError?.(this as Bloc<unknown, unknown>, error);
      }
    }
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}

/** Turns any thrown value into the text a failure state shows. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
