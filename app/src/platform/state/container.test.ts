/*
 * Exercises the container with plain values and with a Counter that notifies its subscribers. The
 * cases cover creation, synchronous notification, disposal after the last watcher leaves, and
 * holder families.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from './container';
import { family, holder } from './holder';
import { Notifier } from './Notifier';

class Counter extends Notifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * The container queues its disposal check as a microtask when a watcher stops. This one is queued
 * later, so awaiting it guarantees that the check has run.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('state container', () => {
  it('creates an app-lifetime value once and keeps it without watchers', async () => {
    const create = vi.fn(() => ({}));
    const app = holder('app', create);
    const container = createContainer();
    const first = container.read(app);
    // Watches and stops at once; without autoDispose, losing the last watcher must not discard the
    // value.
    container.watch(app, () => undefined)();
    await settle();
    expect(container.read(app)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tells watchers synchronously and changes the version', () => {
    const counter = holder('counter', () => new Counter());
    const container = createContainer();
    const seen: number[] = [];
    // Reading inside the callback shows that the value is already updated when watchers are told.
    container.watch(counter, () => seen.push(container.read(counter).count));
    const before = container.version(counter);
    container.read(counter).increment();
    expect(seen).toEqual([1]);
    expect(container.version(counter)).not.toBe(before);
  });

  it('discards an auto-disposing value after its last watcher leaves, and starts afresh', async () => {
    const cart = holder('cart', () => new Counter(), { autoDispose: true });
    const container = createContainer();
    const stopA = container.watch(cart, () => undefined);
    const stopB = container.watch(cart, () => undefined);
    container.read(cart).increment();
    stopA();
    await settle();
    // One watcher is left, so the incremented counter survives.
    expect(container.read(cart).count).toBe(1);
    stopB();
    await settle();
    // With no watcher left the old counter was discarded, and this read creates a new one at 0.
    expect(container.read(cart).count).toBe(0);
  });

  it('keeps an auto-disposing value when a new watcher arrives in the same turn', async () => {
    const cart = holder('cart', () => new Counter(), { autoDispose: true });
    const container = createContainer();
    const stop = container.watch(cart, () => undefined);
    container.read(cart).increment();
    stop();
    // Arrives before the queued check runs, which then finds a watcher and leaves the value alone.
    container.watch(cart, () => undefined);
    await settle();
    expect(container.read(cart).count).toBe(1);
  });

  it('gives a family one holder per key', () => {
    const dishes = family('dishes', (_read, id: number) => ({ id }));
    const container = createContainer();
    // Holders are looked up by identity, so a family returning a new object for the same key would
    // split its state.
    expect(dishes(3)).toBe(dishes(3));
    expect(container.read(dishes(3))).toEqual({ id: 3 });
    expect(container.read(dishes(4))).not.toBe(container.read(dishes(3)));
  });
});
