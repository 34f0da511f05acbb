import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualAppLifecycle } from '../../platform/lifecycle/manual_app_lifecycle';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import { AppLockLifecycle } from './app_lock_lifecycle';
import type { AppLockMode } from './app_lock_mode';
import { appLockPreferenceKeys, AppLockService } from './app_lock_service';

interface World {
  signedIn: boolean;
  locked: boolean;
  mode: AppLockMode;
  ready: Promise<void>;
  /** Tells the lifecycle that a stored session's user has come in. */
  restore: () => void;
}

let preferences: InMemoryPreferences;
let world: World;
let lifecycle: ManualAppLifecycle;
let lock: AppLockLifecycle;
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 0, 0) });
  preferences = new InMemoryPreferences();
  world = { signedIn: true, locked: false, mode: 'after1', ready: Promise.resolve(), restore: () => undefined };
  lifecycle = new ManualAppLifecycle();
  lock = new AppLockLifecycle({
    service: new AppLockService(async () => preferences),
    mode: () => world.mode,
    isSignedIn: () => world.signedIn,
    isLocked: () => world.locked,
    lock: () => (world.locked = true),
    authReady: () => world.ready,
    restoredUsers: (listener) => {
      world.restore = listener;
      return () => (world.restore = () => undefined);
    },
  });
  stop = lock.follow(lifecycle);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/** Leaves, stays away, comes back; answers whether the app locked. */
async function leaveAndReturn(awayMs: number): Promise<boolean> {
  lifecycle.move('inactive');
  lifecycle.move('hidden');
  await vi.advanceTimersByTimeAsync(awayMs);
  lifecycle.move('resumed');
  await vi.advanceTimersByTimeAsync(0);
  return world.locked;
}

describe('AppLockLifecycle on leaving and returning', () => {
  it('records the departure and locks once the time away reaches the mode', async () => {
    expect(await leaveAndReturn(59_000)).toBe(false);
    expect(await leaveAndReturn(60_000)).toBe(true);
  });

  it('records a later "paused" over the "hidden" before it', async () => {
    lifecycle.move('hidden');
    await vi.advanceTimersByTimeAsync(30_000);
    lifecycle.move('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.peek(appLockPreferenceKeys.backgroundAt)).toBe(String(Date.now()));
  });

  it.each([
    ['nobody is signed in', { signedIn: false, locked: false }],
    ['the lock screen is up', { signedIn: true, locked: true }],
  ])('records nothing and decides nothing while %s', async (_case, state) => {
    Object.assign(world, state);
    lifecycle.move('hidden');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    lifecycle.move('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(preferences.peek(appLockPreferenceKeys.backgroundAt)).toBeUndefined();
    expect(world.locked).toBe(state.locked);
  });
});

describe('AppLockLifecycle at a cold start', () => {
  it('locks a signed-in user without a recorded time, unless the mode is off', async () => {
    await lock.lockOnColdStart();
    expect(world.locked).toBe(true);

    world.locked = false;
    world.mode = 'off';
    await lock.lockOnColdStart();
    expect(world.locked).toBe(false);
  });

  it('waits at most 4 seconds for the sign-in restore, then decides with the state of that moment', async () => {
    world.ready = new Promise(() => undefined);
    world.signedIn = false;
    const deciding = lock.lockOnColdStart();
    await vi.advanceTimersByTimeAsync(3_999);
    world.signedIn = true;
    expect(world.locked).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await deciding;
    expect(world.locked).toBe(true);
  });

  it('never locks a signed-out user', async () => {
    world.signedIn = false;
    await lock.lockOnColdStart();
    expect(world.locked).toBe(false);
  });
});

describe('AppLockLifecycle when a stored session is restored after the cold-start decision', () => {
  /** Start-up: nobody signed in when the decision is taken, the restore still running. */
  async function decideWithNobody(): Promise<void> {
    world.ready = new Promise(() => undefined);
    world.signedIn = false;
    const deciding = lock.lockOnColdStart();
    await vi.advanceTimersByTimeAsync(4_000);
    await deciding;
    expect(world.locked).toBe(false);
  }

  async function restoreArrives(): Promise<void> {
    world.signedIn = true;
    world.restore();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('decides again when the user arrives, and locks as a cold start would', async () => {
    await decideWithNobody();
    await vi.advanceTimersByTimeAsync(6_000);
    await restoreArrives();
    expect(world.locked).toBe(true);
  });

  it.each([
    ['the mode is off', 'off', null],
    ['the app left the foreground a moment before the process ended', 'after5', 60_000],
  ] as const)('leaves the user in when %s', async (_case, mode, awayMs) => {
    world.mode = mode;
    if (awayMs !== null) await preferences.setString(appLockPreferenceKeys.backgroundAt, String(Date.now()));
    await decideWithNobody();
    await vi.advanceTimersByTimeAsync(awayMs ?? 0);
    await restoreArrives();
    expect(world.locked).toBe(false);
  });

  it('changes nothing for a restore that comes before the decision, which already sees its user', async () => {
    let finishRestore = (): void => undefined;
    world.ready = new Promise((resolve) => (finishRestore = resolve));
    world.signedIn = false;
    const deciding = lock.lockOnColdStart();
    world.signedIn = true;
    world.restore();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.locked).toBe(false);
    finishRestore();
    await deciding;
    expect(world.locked).toBe(true);
  });

  it('stops deciding once it no longer follows', async () => {
    await decideWithNobody();
    stop();
    await restoreArrives();
    expect(world.locked).toBe(false);
  });
});
