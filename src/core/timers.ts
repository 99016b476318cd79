export interface Cancellable {
  cancel(): void;
  readonly cancelled: boolean;
}

/**
 * A periodic timer whose first tick comes one period after start. A tick gets the timer
 * itself so it can cancel it for good.
 */
export function periodic(ms: number, tick: (timer: Cancellable) => void): Cancellable {
  let id: ReturnType<typeof setInterval> | undefined;
  const timer: Cancellable = {
    cancelled: false,
    cancel() {
      if (id !== undefined) clearInterval(id);
      id = undefined;
      (timer as { cancelled: boolean }).cancelled = true;
    },
  };
  id = setInterval(() => {
    if (!timer.cancelled) tick(timer);
  }, ms);
  return timer;
}

/** Runs `fn` once after `ms`, unless cancelled first. */
export function delayed(ms: number, fn: () => void): Cancellable {
  const timer: Cancellable = {
    cancelled: false,
    cancel() {
      clearTimeout(id);
      (timer as { cancelled: boolean }).cancelled = true;
    },
  };
  const id = setTimeout(() => {
    if (!timer.cancelled) fn();
  }, ms);
  return timer;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Settles when `work` settles or after `ms`, whichever comes first; never rejects. */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
