/*
 * Runs the relay push service against a fake event stream and an in-memory storage, so no relay
 * has to be reached. A helper brings a service up to its open stream; the tests then emit events
 * on it and check its address, its state and what storage holds. Opened streams gather in a static
 * list, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPushOptions } from '../../test/pushOptions';
import { createRelayPushService } from './relayPushService';

/** The relay's event stream, as far as this layer uses it. */
class FakeEventSource extends EventTarget {
  /**
   * Matches the platform's value for a closed stream; readyState starts at 1, which means open.
   */
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = 1;
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  emit(type: string, data: string, lastEventId = '') {
    this.dispatchEvent(new MessageEvent(type, { data, lastEventId }));
  }
}

/**
 * Covers just the three methods given here, hence the cast. A missing key reads as null, as in
 * real Storage.
 */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  } as Storage;
}

/**
 * The token is awaited so that the stream is open by the time it is looked up. Taking the last one
 * opened gives the right stream even when a test starts a second service.
 */
async function started(storage: Storage) {
  const push = createRelayPushService({
    relayUrl: 'https://relay.test',
    tokenKey: 'device',
    badge: '/b.png',
    storage,
    container: new EventTarget() as ServiceWorkerContainer,
  });
  await push.initialize(testPushOptions);
  await push.getToken();
  return Object.assign(FakeEventSource.opened.at(-1) as FakeEventSource, { push });
}

afterEach(() => {
  FakeEventSource.opened = [];
  vi.unstubAllGlobals();
});

describe('the relay stream', () => {
  it('tells the relay, on opening, the last message this device got, for its own token only', async () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    // The seen entry holds a token and a message id parted by a space. Its token equals the
    // device's, 'tok-1', so 41 goes into the stream address.
    const storage = memoryStorage({ device: 'tok-1', 'device.seen': 'tok-1 41' });
    const stream = await started(storage);
    expect(stream.url).toBe('https://relay.test/push/v1/stream/tok-1?seen=41');
    stream.emit('message', '{"notification":{"title":"T"}}', '42');
    // Said only once the message has been handled (here: shown for a page not on screen).
    expect(storage.getItem('device.seen')).toBe('tok-1 41');
    await vi.waitFor(() => expect(storage.getItem('device.seen')).toBe('tok-1 42'));

    // The seen entry still reads 'tok-1 42'. That token is not 'tok-2', so the next address
    // carries no seen id.
    storage.setItem('device', 'tok-2');
    const next = await started(storage);
    expect(next.url).toBe('https://relay.test/push/v1/stream/tok-2');
    // Signed out: nothing of the token stays on the device.
    await next.push.deleteToken();
    expect([storage.getItem('device'), storage.getItem('device.seen')]).toEqual([null, null]);
  });

  it('stops listening when another page of the device takes the stream over', async () => {
    vi.stubGlobal('EventSource', FakeEventSource);
    const stream = await started(memoryStorage({ device: 'tok-1' }));
    // Events are dispatched synchronously, so the stream can be checked as closed right after this
    // call.
    stream.emit('replaced', '{}');
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
  });
});
