// The state of an asynchronous notifier. Loading and error states carry the
// previous value (when there was one) so screens can keep showing it.
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly hasValue: boolean; readonly value: T | undefined; readonly error: undefined }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T; readonly error: undefined }
  | { readonly status: 'error'; readonly hasValue: boolean; readonly value: T | undefined; readonly error: unknown };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'loading', hasValue: true, value: previous.value, error: undefined }
      : { status: 'loading', hasValue: false, value: undefined, error: undefined };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', hasValue: true, value, error: undefined };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return previous?.hasValue
      ? { status: 'error', hasValue: true, value: previous.value, error }
      : { status: 'error', hasValue: false, value: undefined, error };
  },
  /** Runs `work` and captures its outcome; never rejects. */
  async guard<T>(work: () => Promise<T>, previous?: AsyncValue<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await work());
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
  },
};

export function isLoading(value: AsyncValue<unknown>): boolean {
  return value.status === 'loading';
}
