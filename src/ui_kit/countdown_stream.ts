// The time left of a countdown (the OTP resend wait), as a stream that one listener follows.
// Remaining times are computed from the wall clock at every tick, so a late timer never makes the
// countdown run slow; a countdown ends after the first tick whose remaining time is below zero.

/** Durations and remaining times are in milliseconds. */
export type Milliseconds = number;

export interface CountdownListener {
  /** A remaining time, from just under the total down to 0 (0 itself included). */
  onData: (remaining: Milliseconds) => void;
  /** The countdown ran out; nothing follows. */
  onDone?: () => void;
}

export interface CountdownSubscription {
  /** Freezes the countdown: time spent paused is not counted. */
  pause(): void;
  /** Continues from the remaining time of the last tick before the pause. */
  resume(): void;
  /** Stops all ticks; no further values and no done event follow. */
  cancel(): void;
  readonly isPaused: boolean;
}

export class CountdownStream {
  static readonly tickInterval: Milliseconds = 10;

  private startTime = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private totalDuration: Milliseconds;
  private remainingTime: Milliseconds;
  private paused = false;
  private listener: CountdownListener | null = null;
  private listenedTo = false;
  private closed = false;

  /** No timer runs until somebody subscribes. */
  constructor(total: Milliseconds) {
    if (!Number.isFinite(total)) throw new RangeError(`Countdown duration must be finite: ${total}`);
    this.totalDuration = total;
    this.remainingTime = total;
  }

  /** The remaining time computed at the last tick. */
  get remaining(): Milliseconds {
    return this.remainingTime;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Starts the countdown for its one listener. A countdown is followed once: a second subscription,
   * or one after the end, is an error (a new countdown needs a new `CountdownStream`).
   */
  subscribe(listener: CountdownListener | ((remaining: Milliseconds) => void)): CountdownSubscription {
    if (this.listenedTo) throw new Error('A countdown can be followed only once');
    this.listenedTo = true;
    this.listener = typeof listener === 'function' ? { onData: listener } : listener;
    this.startTime = Date.now();
    this.startTimer();
    const subscription = {
      pause: () => this.pause(),
      resume: () => this.resume(),
      cancel: () => this.cancel(),
    };
    Object.defineProperty(subscription, 'isPaused', { get: () => this.paused, enumerable: true });
    return subscription as CountdownSubscription;
  }

  /** Cancels the subscription, if any. */
  cancel(): void {
    if (!this.paused) this.stopTimer();
    this.listener = null;
  }

  private pause(): void {
    if (this.paused || this.listener === null) return;
    this.paused = true;
    this.stopTimer();
  }

  private resume(): void {
    if (!this.paused || this.listener === null) return;
    this.startTime = Date.now();
    this.totalDuration = this.remainingTime;
    this.paused = false;
    this.startTimer();
  }

  private startTimer(): void {
    this.timer = setInterval(() => this.tick(), CountdownStream.tickInterval);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    this.remainingTime = this.totalDuration - (Date.now() - this.startTime);
    const listener = this.listener;
    if (this.remainingTime < 0) {
      this.stopTimer();
      this.closed = true;
      this.listener = null;
      listener?.onDone?.();
      return;
    }
    listener?.onData(this.remainingTime);
  }
}
