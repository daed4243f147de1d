/*
 * Tests KeyValueStore against hand-written storage objects injected in place of Ionic's Storage.
 * SlowStorage refuses work until create() has finished and makes early calls slower than later
 * ones, so missing waits or missing queueing show up as errors or wrong results. The tests run on
 * fake timers, and settled() drives them until the pending work is done.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { KeyValueStore } from './store';

/**
 * A store that opens late and answers each operation sooner than the one before it: the
 * first call is the slowest, so any two operations let run side by side finish out of order.
 */
class SlowStorage {
  opened = false;
  readonly values = new Map<string, unknown>();
  private calls = 0;
  /**
   * The wait shrinks by 5 ms per call: 30 for the first, 25 for the second, and 0 from the seventh
   * on. The counter is shared by get, set and remove.
   */
  private delay = () => new Promise((resolve) => setTimeout(resolve, Math.max(0, 30 - 5 * this.calls++)));
  async create() {
    await new Promise((resolve) => setTimeout(resolve, 20));
    this.opened = true;
    return this;
  }
  private check() {
    if (!this.opened) throw new Error('Database not created. Must call create() first');
  }
  async get(key: string) {
    // The check comes before the delay, so an operation started too early fails even if the store
    // would have opened during its wait.
    this.check();
    await this.delay();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: unknown) {
    this.check();
    await this.delay();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    await this.delay();
    this.values.delete(key);
  }
  async clear() {
    this.check();
    this.values.clear();
  }
}

function setup(storage: object) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: Storage, useValue: storage }],
  });
  return TestBed.inject(KeyValueStore);
}

/** The outcome of `work`, the store's delays passed on the fake clock. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // The async variant lets promise callbacks run between timers, which is needed because each
  // queued operation sets its timer only after the one before it has ended.
  await vi.runAllTimersAsync();
  return work;
}

describe('KeyValueStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the store to open, so a read straight after start sees what is stored', async () => {
    const slow = new SlowStorage();
    // Seeded directly in the map, past the opened check. Off a phone the token key goes through
    // Storage, so this fake receives the read.
    slow.values.set('AUTH_TOKEN', 'kept-from-last-time');
    const store = setup(slow);
    // Nobody opened the store yet: the read must not come back empty.
    expect(await settled(store.get('AUTH_TOKEN'))).toBe('kept-from-last-time');
  });

  it('applies operations in call order, whatever each one takes', async () => {
    const store = setup(new SlowStorage());
    const results = await settled(
      Promise.all([
        store.set('k', 'one'),
        store.get('k'),
        store.remove('k'),
        store.get('k'),
        store.set('k', 'two'),
        store.get('k'),
      ]),
    );
    // Run side by side, the last get would wait 5 ms and the first set 30, so the reads would miss
    // the writes called before them.
    expect(results).toEqual([true, 'one', true, null, true, 'two']);
  });

  it('turns store failures into false and null, and later operations still run', async () => {
    const broken = new SlowStorage();
    broken.set = () => Promise.reject(new Error('quota'));
    const store = setup(broken);
    expect(await settled(store.set('k', 'v'))).toBe(false);
    // Nothing was stored, so null is the ordinary answer here; getting it shows that the rejected
    // set did not block the queue.
    expect(await settled(store.get('k'))).toBeNull();
  });

  it('a store that cannot open answers null and false instead of failing', async () => {
    // The object has no get or set at all: when opening fails, the queue returns the fallback
    // without starting the operation.
    const store = setup({ create: () => Promise.reject(new Error('no IndexedDB')) });
    expect(await settled(store.get('k'))).toBeNull();
    expect(await settled(store.set('k', 'v'))).toBe(false);
  });

  it('opens the underlying store once however often it is asked', async () => {
    const slow = new SlowStorage();
    const create = vi.spyOn(slow, 'create');
    const store = setup(slow);
    await settled(Promise.all([store.create(), store.create(), store.get('x')]));
    // Two explicit calls and the one made by the queued get share a single opening promise.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
