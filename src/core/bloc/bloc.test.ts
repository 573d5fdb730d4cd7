import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { deepEqual } from './equality';

type Ev = { kind: 'Add'; n: number; delay: number } | { kind: 'Same' } | { kind: 'Boom' };
type St = { kind: 'Value'; values: number[] };

class Counter extends Bloc<Ev, St> {
  values: number[] = [];
  protected async onEvent(e: Ev, emit: Emitter<St>) {
    if (e.kind === 'Boom') throw new Error('boom');
    if (e.kind === 'Add') {
      await new Promise((r) => setTimeout(r, e.delay));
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
    bloc.add({ kind: 'Add', n: 1, delay: 20 });
    bloc.add({ kind: 'Add', n: 2, delay: 0 });
    await bloc.idle();
    expect(seen).toEqual([[1], [1, 2]]);
  });

  it('drops a state equal to the current one, and survives a failing handler', async () => {
    const bloc = new Counter();
    const seen: St[] = [];
    bloc.subscribe((s) => seen.push(s));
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
