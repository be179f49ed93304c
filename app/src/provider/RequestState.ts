import { Notifier } from '../platform/state';

export type RequestState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/** One request started when the holder is made; its watchers are told when it settles. */
export class RequestNotifier<T> extends Notifier {
  state: RequestState<T> = { status: 'pending' };

  constructor(run: () => Promise<T>) {
    super();
    run().then(
      (value) => this.settle({ status: 'done', value }),
      (error: unknown) => this.settle({ status: 'failed', error }),
    );
  }

  private settle(state: RequestState<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}
