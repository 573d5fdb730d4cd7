/*
 * Pins down how a bloc takes events in and hands states out, using two small subclasses: one that
 * collects numbers after a delay, and one whose handler can wait at a gate the test opens. Events
 * enter through `add`, and tests await `idle()` before they judge the outcome. `version` counts
 * the emitted states, and a late subscriber passes a noted version to get what it missed. The
 * structural comparison `deepEqual` is tested separately in a table.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { deepEqual } from './equality';

type Ev = { kind: 'Add'; n: number; delay: number } | { kind: 'Same' } | { kind: 'Boom' };
type St = { kind: 'Value'; values: number[] };

/**
 * 'Add' appends its number after the delay, 'Same' emits the list unchanged, and 'Boom' fails
 * before it emits anything.
 */
class Counter extends Bloc<Ev, St> {
  values: number[] = [];
  protected async onEvent(e: Ev, emit: Emitter<St>) {
    if (e.kind === 'Boom') throw new Error('boom');
    if (e.kind === 'Add') {
      await new Promise((r) => setTimeout(r, e.delay));
      // Builds a new array, so a state emitted earlier keeps the list it was given.
      this.values = [...this.values, e.n];
    }
    emit({ kind: 'Value', values: this.values });
  }
}

describe('Bloc', () => {
  it('starts with no state and handles events one at a time in order', async () => {
    const bloc = new Counter();
    expect(bloc.state).toBeUndefined();
    const seen: number[][] = [];
    bloc.subscribe((s) => seen.push(s.values));
    // The first event is slower than the second: handled side by side they would finish as 2, then
    // 1. The expected [1], [1, 2] shows that the second one waited.
    bloc.add({ kind: 'Add', n: 1, delay: 20 });
    bloc.add({ kind: 'Add', n: 2, delay: 0 });
    await bloc.idle();
    expect(seen).toEqual([[1], [1, 2]]);
  });

  it('drops a state equal to the current one, and survives a failing handler', async () => {
    const bloc = new Counter();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
    // The first 'Same' is emitted because there is no state yet to equal; the second yields
    // another empty list and is dropped. 'Boom' emits nothing, yet the 'Add' behind it is still
    // handled, which leaves two states.
    bloc.add({ kind: 'Same' });
    bloc.add({ kind: 'Same' });
    bloc.add({ kind: 'Boom' });
    bloc.add({ kind: 'Add', n: 3, delay: 0 });
    await bloc.idle();
    expect(seen).toEqual([
      { kind: 'Value', values: [] },
      { kind: 'Value', values: [3] },
    ]);
  });

  it('ignores events after close', async () => {
    const bloc = new Counter();
    bloc.close();
    bloc.add({ kind: 'Same' });
    await bloc.idle();
    expect(bloc.state).toBeUndefined();
  });
});

describe('deepEqual', () => {
  // Two rows are easy to get wrong: a key present with the value undefined differs from an absent
  // key, and NaN equals itself, unlike under `===`.
  it.each([
    [{ kind: 'A', x: [1, { y: 'z' }] }, { kind: 'A', x: [1, { y: 'z' }] }, true],
    [{ kind: 'A', x: 1 }, { kind: 'A', x: 2 }, false],
    [{ kind: 'A' }, { kind: 'A', extra: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('%j vs %j', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('late subscribers', () => {
  it('hands over the states emitted since a noted version, then the later ones', async () => {
    const bloc = new Counter();
    // Noted before any state exists, so the subscription made further down is first handed [1] and
    // [1, 2], and then receives [1, 2, 3] as it is emitted.
    const noted = bloc.version;
    bloc.add({ kind: 'Add', n: 1, delay: 0 });
    bloc.add({ kind: 'Add', n: 2, delay: 0 });
    await bloc.idle();
    const seen: number[][] = [];
    bloc.subscribe((s) => seen.push(s.values), noted);
    bloc.add({ kind: 'Add', n: 3, delay: 0 });
    await bloc.idle();
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3]]);
  });
});

// A bloc whose handlers the test drives: each event names its state and may wait for the test.
type Step = { kind: 'Step'; name: string; gate?: Promise<void> };
type Named = { kind: 'Named'; name: string };

/**
 * The log records where each handler starts and ends, which reveals an overlap that the emitted
 * states alone would not show.
 */
class StepBloc extends Bloc<Step, Named> {
  readonly log: string[] = [];
  protected async onEvent(e: Step, emit: Emitter<Named>) {
    this.log.push(`start ${e.name}`);
    if (e.gate) await e.gate;
    emit({ kind: 'Named', name: e.name });
    this.log.push(`end ${e.name}`);
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  // The promise executor runs synchronously, so `open` is already assigned when the pair is
  // returned.
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const step = (name: string, g?: { promise: Promise<void> }): Step => ({
  kind: 'Step',
  name,
  gate: g?.promise,
});
const names = (states: Named[]) => states.map((s) => s.name);

describe('event order', () => {
  it('starts no handler while another awaits, and runs them in the order they were added', async () => {
    const bloc = new StepBloc();
    const first = gate();
    const second = gate();
    bloc.add(step('a', first));
    bloc.add(step('b', second));
    bloc.add(step('c'));
    await Promise.resolve();
    expect(bloc.log).toEqual(['start a']);
    second.open();
    // A timer fires only after the pending promise callbacks have run, so b would have started by
    // now if its own gate were all it waited for.
    await new Promise((r) => setTimeout(r, 0));
    // b's gate is open, but a still holds the queue.
    expect(bloc.log).toEqual(['start a']);
    first.open();
    await bloc.idle();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('queues an event added by a listener behind the one being handled', async () => {
    const bloc = new StepBloc();
    bloc.subscribe((s) => {
      // Runs while a is being emitted, when b is already queued, so the new event takes its place
      // after b.
      if (s.name === 'a') bloc.add(step('from listener'));
    });
    const held = gate();
    bloc.add(step('a', held));
    bloc.add(step('b'));
    held.open();
    await bloc.idle();
    expect(bloc.log).toEqual([
      'start a',
      'end a',
      'start b',
      'end b',
      'start from listener',
      'end from listener',
    ]);
  });
});

describe('close', () => {
  it('drops what a handler still awaiting emits, and the events queued behind it', async () => {
    const bloc = new StepBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.name));
    const held = gate();
    bloc.add(step('a', held));
    bloc.add(step('b'));
    // Closing does not interrupt a: once its gate opens, the handler runs on and logs its end, but
    // its state reaches neither the subscriber nor `bloc.state`, and b never starts.
    bloc.close();
    held.open();
    await bloc.idle();
    expect(bloc.log).toEqual(['start a', 'end a']);
    expect(seen).toEqual([]);
    expect(bloc.state).toBeUndefined();
    // Nothing is left waiting: a later wait ends at once.
    await expect(
      Promise.race([bloc.idle().then(() => 'idle'), new Promise((r) => setTimeout(r, 50, 'waiting'))]),
    ).resolves.toBe('idle');
  });
});

describe('equal states', () => {
  it('drops a new state equal to the current one and counts only the states it emits', async () => {
    const bloc = new StepBloc();
    const seen: Named[] = [];
    bloc.subscribe((s) => seen.push(s));
    for (const name of ['a', 'a', 'b', 'a', 'a']) bloc.add(step(name));
    await bloc.idle();
    // Equal to an earlier state but not to the current one: emitted again.
    expect(names(seen)).toEqual(['a', 'b', 'a']);
    // Five events give three counted states: the second and the fifth repeat the current state and
    // leave the version as it was.
    expect(bloc.version).toBe(3);
    // A view that noted the version before the dropped states misses nothing and sees nothing twice.
    const late: Named[] = [];
    // Version 1 is the point just after the first a, so b and the following a are handed over
    // during the `subscribe` call itself.
    bloc.subscribe((s) => late.push(s), 1);
    expect(names(late)).toEqual(['b', 'a']);
  });
});

describe('cancelled subscriptions', () => {
  it('receive nothing more, while the other listeners go on', async () => {
    const bloc = new StepBloc();
    const cancelled: string[] = [];
    const kept: string[] = [];
    const cancel = bloc.subscribe((s) => cancelled.push(s.name));
    bloc.subscribe((s) => kept.push(s.name));
    bloc.add(step('a'));
    await bloc.idle();
    cancel();
    // A repeated cancel has to do nothing and leave the other listener subscribed.
    cancel();
    bloc.add(step('b'));
    await bloc.idle();
    expect(cancelled).toEqual(['a']);
    expect(kept).toEqual(['a', 'b']);
  });

  it('stop at once when cancelled from their own listener', async () => {
    const bloc = new StepBloc();
    const seen: string[] = [];
    const cancel = bloc.subscribe((s) => {
      seen.push(s.name);
      // `cancel` is assigned by the time this runs, because a subscription without a version is
      // not called during `subscribe`. With a replay the listener would run before the assignment,
      // and reading the constant would throw.
      cancel();
    });
    bloc.add(step('a'));
    bloc.add(step('b'));
    await bloc.idle();
    expect(seen).toEqual(['a']);
  });

  it('a cancelled late subscription is not handed later states either', async () => {
    const bloc = new StepBloc();
    bloc.add(step('a'));
    await bloc.idle();
    const seen: string[] = [];
    // Version 0 replays a within this call, so it is in `seen` before the cancel on the next line;
    // only b is held back.
    const cancel = bloc.subscribe((s) => seen.push(s.name), 0);
    cancel();
    bloc.add(step('b'));
    await bloc.idle();
    expect(seen).toEqual(['a']);
  });
});

describe('replay boundary', () => {
  // The number says how many states the subscriber already knows: with a, b and c emitted, 1 skips
  // a and replays b and c, while 3 replays nothing.
  it.each([
    ['before any state', 0, ['a', 'b', 'c']],
    ['after the first state', 1, ['b', 'c']],
    ['after the second state', 2, ['c']],
    ['at the current version', 3, []],
  ])(
    'a subscription noted %s is handed exactly the later states, then each new one once',
    async (_name, since, replayed) => {
      const bloc = new StepBloc();
      for (const name of ['a', 'b', 'c']) bloc.add(step(name));
      await bloc.idle();
      const seen: string[] = [];
      bloc.subscribe((s) => seen.push(s.name), since);
      // Handed over at once, before any new state.
      expect(seen).toEqual(replayed);
      bloc.add(step('d'));
      await bloc.idle();
      expect(seen).toEqual([...replayed, 'd']);
    },
  );

  it('hands over no earlier state without a noted version', async () => {
    const bloc = new StepBloc();
    bloc.add(step('a'));
    await bloc.idle();
    const seen: string[] = [];
    // Leaving the version out differs from passing 0: here a is skipped, whereas 0 would hand it
    // over first.
    bloc.subscribe((s) => seen.push(s.name));
    bloc.add(step('b'));
    await bloc.idle();
    expect(seen).toEqual(['b']);
  });
});
