/*
 * Runs `runUpdateCheck` against a fake update service and compares the update steps it called with
 * those expected. `available` describes what the platform allows, `fakeUpdateService` answers with
 * it, and `calls` lists the steps taken. The cases vary the allowed kinds, then the availability,
 * then the result of a flexible update.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  AppUpdateInfo,
  AppUpdateResult,
  AppUpdateService,
  UpdateAvailability,
} from '../../platform/appUpdate';
import { runUpdateCheck } from './updateCheck';

/**
 * `satisfies` checks the fake against the interface yet keeps the mock types, so `calls` can read
 * `.mock.calls`.
 */
function fakeUpdateService(info: AppUpdateInfo, flexibleResult: AppUpdateResult = 'success') {
  return {
    checkForUpdate: vi.fn(async () => info),
    performImmediateUpdate: vi.fn(async (): Promise<AppUpdateResult> => 'success'),
    startFlexibleUpdate: vi.fn(async () => flexibleResult),
    completeFlexibleUpdate: vi.fn(async () => undefined),
  } satisfies AppUpdateService;
}

const available = (immediate: boolean, flexible: boolean): AppUpdateInfo => ({
  updateAvailability: 'updateAvailable',
  immediateUpdateAllowed: immediate,
  flexibleUpdateAllowed: flexible,
});

/**
 * The names come out in the order of this list, not in call order, so expected arrays must follow
 * it.
 */
const calls = (service: ReturnType<typeof fakeUpdateService>) =>
  (['performImmediateUpdate', 'startFlexibleUpdate', 'completeFlexibleUpdate'] as const).filter(
    (name) => service[name].mock.calls.length > 0,
  );

describe('the update check', () => {
  it.each([
    [
      'both kinds allowed: only the immediate update',
      available(true, true),
      ['performImmediateUpdate'],
    ],
    ['only immediate', available(true, false), ['performImmediateUpdate']],
    [
      'only flexible: start, then complete',
      available(false, true),
      ['startFlexibleUpdate', 'completeFlexibleUpdate'],
    ],
    ['neither kind: nothing', available(false, false), []],
  ])('an available update, %s', async (_case, info, expected) => {
    const service = fakeUpdateService(info);
    await runUpdateCheck(service);
    expect(calls(service)).toEqual(expected);
  });

  it.each([
    'unknown',
    'updateNotAvailable',
    'developerTriggeredUpdateInProgress',
  ] as UpdateAvailability[])(
    'does nothing when the availability is %s',
    async (updateAvailability) => {
      // Both kinds stay allowed, and the property after the spread replaces `updateAvailable`, so
      // the availability alone must stop the check.
      const service = fakeUpdateService({ ...available(true, true), updateAvailability });
      await runUpdateCheck(service);
      expect(calls(service)).toEqual([]);
    },
  );

  it.each(['userDeniedUpdate', 'inAppUpdateFailed'] as AppUpdateResult[])(
    'does not complete a flexible update that ended with %s',
    async (result) => {
      // With the immediate update ruled out, the flexible result alone decides whether the
      // completing step follows.
      const service = fakeUpdateService(available(false, true), result);
      await runUpdateCheck(service);
      expect(calls(service)).toEqual(['startFlexibleUpdate']);
    },
  );
});
