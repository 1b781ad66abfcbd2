/** Waiting for several promises. */
export class PromiseUtil {
  /** Fulfilled without a value once all are; fails without a reason as soon as one fails. */
  static execute(list?: readonly Promise<unknown>[] | null): Promise<void> {
    if (!list || list.length === 0) return Promise.resolve();
    return Promise.all(list).then(
      () => undefined,
      () => Promise.reject(),
    );
  }
}
