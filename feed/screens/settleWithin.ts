/**
 * Waits for `promise` at most `ms` milliseconds. Fulfils without a value once the promise fulfils
 * or the time is up, whichever comes first; rejects when the promise rejects first. The timer is
 * cleared in every case.
 */
export function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
