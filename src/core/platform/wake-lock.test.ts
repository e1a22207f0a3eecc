import { describe, expect, it } from 'vitest';
import { FakeWakeLockSwitch } from './platform-fake';
import { WakeLock } from './wake-lock';

describe('WakeLock', () => {
  it('stays on while any holder holds it: a feed closed over a detail page keeps the detail player awake', () => {
    const raw = new FakeWakeLockSwitch();
    const lock = new WakeLock(raw);
    const detail = lock.hold();
    const feed = lock.hold();
    feed();
    feed();
    expect(raw.calls).toEqual(['on']);
    expect(lock.isHeld).toBe(true);
    detail();
    expect(raw.calls).toEqual(['on', 'off']);
  });
});
