import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import type { Preferences } from '../../core/preferences/preferences';
import { AppLockGuard } from './app_lock_guard';
import { AppLockMode, appLockModes, type AppLockMode as Mode } from './app_lock_mode';
import { AppLockModeController } from './app_lock_mode_controller';
import { appLockPreferenceKeys, AppLockService } from './app_lock_service';

const second = 1_000;
const minute = 60 * second;

let preferences: InMemoryPreferences;
let service: AppLockService;
/** Each case starts a day after the last, so that the guard's last hand-off (process-wide) lies far behind. */
let today = new Date(2026, 2, 1, 9, 0, 0).getTime();

beforeEach(() => {
  today += 24 * 60 * minute;
  vi.useFakeTimers({ now: today });
  preferences = new InMemoryPreferences();
  service = new AppLockService(async () => preferences);
});
afterEach(() => vi.useRealTimers());

/** Goes to the background now, stays away for `awayMs`, and asks on the way back. */
async function awayFor(mode: Mode, awayMs: number, coldStart = false): Promise<boolean> {
  await service.markBackground();
  vi.advanceTimersByTime(awayMs);
  return service.shouldLock(mode, coldStart);
}

/** A share sheet that stays open `openMs`, then closes. */
async function handOff(openMs: number): Promise<void> {
  const done = AppLockGuard.run(() => new Promise<void>((resolve) => setTimeout(resolve, openMs)));
  await vi.advanceTimersByTimeAsync(openMs);
  await done;
}

describe('AppLockService.shouldLock on return', () => {
  it.each<[Mode, number, boolean]>([
    ['off', 60 * minute, false],
    ['immediate', 10 * second, false],
    ['immediate', 15 * second, true],
    ['after1', 59 * second, false],
    ['after1', minute, true],
    ['after5', 5 * minute - second, false],
    ['after5', 5 * minute, true],
    ['after15', 15 * minute - second, false],
    ['after15', 15 * minute, true],
    ['after30', 30 * minute - second, false],
    ['after30', 30 * minute, true],
  ])('%s, back after %i ms: lock %s', async (mode, away, expected) => {
    expect(await awayFor(mode, away)).toBe(expected);
  });

  it.each<[Mode, number, boolean]>([
    ['immediate', 60 * second, false],
    ['immediate', 120 * second, true],
    ['after1', 60 * second, false],
    ['after1', 120 * second, true],
    // A threshold already above two minutes is not changed by a hand-off.
    ['after5', 5 * minute, true],
  ])('%s with a share sheet open while away, back after %i ms: lock %s', async (mode, away, expected) => {
    const sheet = AppLockGuard.run(() => new Promise<void>((resolve) => setTimeout(resolve, 10 * minute)));
    expect(await awayFor(mode, away)).toBe(expected);
    await vi.advanceTimersByTimeAsync(10 * minute);
    await sheet;
  });

  it.each([
    [2 * second, false],
    [4 * second, true],
  ])(
    'a sheet that closed %i ms before leaving raises the threshold: lock after 60 s %s',
    async (closedBefore, expected) => {
      await handOff(5 * second);
      vi.advanceTimersByTime(closedBefore);
      expect(await awayFor('after1', 60 * second)).toBe(expected);
    },
  );

  it('raises the threshold for a hand-off running at the return, though none ran at the departure', async () => {
    vi.advanceTimersByTime(10 * second);
    await service.markBackground();
    expect(preferences.peek(appLockPreferenceKeys.backgroundGuarded)).toBe('false');
    vi.advanceTimersByTime(30 * second);
    const prompt = AppLockGuard.run(() => service.shouldLock('immediate', false));
    expect(await prompt).toBe(false);
  });
});

describe('AppLockService.shouldLock at a cold start', () => {
  it.each<[Mode, boolean]>([
    ['off', false],
    ['immediate', true],
    ['after5', true],
  ])('without a recorded time, %s locks: %s', async (mode, expected) => {
    expect(await service.shouldLock(mode, true)).toBe(expected);
  });

  it('locks "immediate" at once, counts other modes from the recorded time, and applies no hand-off raise', async () => {
    expect(await awayFor('immediate', second, true)).toBe(true);
    expect(await awayFor('after5', 4 * minute, true)).toBe(false);
    await preferences.setString(appLockPreferenceKeys.backgroundGuarded, 'true');
    vi.advanceTimersByTime(minute);
    expect(await service.shouldLock('after1', true)).toBe(true);
  });

  it('counts an unreadable time as none, and clears the recorded moment on unlock', async () => {
    const broken = new InMemoryPreferences({ [appLockPreferenceKeys.backgroundAt]: 'soon' });
    const reading = new AppLockService(async () => broken);
    expect(await reading.shouldLock('after5', false)).toBe(false);
    expect(await reading.shouldLock('after5', true)).toBe(true);

    await service.markBackground();
    await service.clearBackground();
    vi.advanceTimersByTime(60 * minute);
    expect(await service.shouldLock('after5', false)).toBe(false);
  });

  it('absorbs a store that refuses everything', async () => {
    const refusing = new AppLockService(() => Promise.reject(new Error('no storage')));
    await refusing.markBackground();
    await refusing.clearBackground();
    expect(await refusing.shouldLock('after5', false)).toBe(false);
    expect(await refusing.shouldLock('after5', true)).toBe(true);
  });
});

describe('AppLockGuard', () => {
  it('ends a failing hand-off and raises its failure; overlapping ones keep it busy until the last ends', async () => {
    await expect(AppLockGuard.run(() => Promise.reject(new Error('share failed')))).rejects.toThrow('share failed');
    expect(AppLockGuard.busy).toBe(true);
    vi.advanceTimersByTime(3 * second);
    expect(AppLockGuard.busy).toBe(false);

    const first = AppLockGuard.run(() => new Promise<string>((resolve) => setTimeout(() => resolve('a'), second)));
    const secondOne = AppLockGuard.run(() => new Promise<string>((resolve) => setTimeout(() => resolve('b'), minute)));
    await vi.advanceTimersByTimeAsync(10 * second);
    expect(await first).toBe('a');
    expect(AppLockGuard.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(minute);
    expect(await secondOne).toBe('b');
    vi.advanceTimersByTime(3 * second);
    expect(AppLockGuard.busy).toBe(false);
  });
});

describe('AppLockMode and its controller', () => {
  it('reads every stored id, and the default for anything else', () => {
    for (const mode of appLockModes) expect(AppLockMode.fromId(AppLockMode.id(mode))).toBe(mode);
    for (const id of ['', '10', 'OFF', null, undefined]) expect(AppLockMode.fromId(id)).toBe('after5');
  });

  it('loads the default from a failing store, and a choice takes effect even when it cannot be stored', async () => {
    const refusing: Preferences = {
      getString: () => Promise.reject(new Error('denied')),
      setString: () => Promise.reject(new Error('denied')),
      remove: () => Promise.reject(new Error('denied')),
    };
    expect(await AppLockModeController.load(async () => refusing)).toBe('after5');
    const controller = new AppLockModeController('after5', async () => refusing);
    const seen: Mode[] = [];
    controller.subscribe(() => seen.push(controller.state));
    await controller.select('immediate');
    expect(controller.state).toBe('immediate');
    expect(seen).toEqual(['immediate']);

    const stored = new AppLockModeController('after5', async () => preferences);
    await stored.select('after30');
    expect(await AppLockModeController.load(async () => preferences)).toBe('after30');
  });
});
