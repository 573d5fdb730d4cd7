// What the facility blocs' tests watch: every state a bloc emits, and the end of the work that
// blocs hand each other.

/** Every state the bloc emits from now on. */
export function recorded<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Waits until each bloc, and the blocs it feeds in turn, has handled everything added so far. */
export async function settled(...blocs: { idle(): Promise<void> }[]): Promise<void> {
  for (let round = 0; round < 3; round++) for (const bloc of blocs) await bloc.idle();
}
