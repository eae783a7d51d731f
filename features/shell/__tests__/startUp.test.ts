/*
 * Replaces three of the start-up steps with mocks and runs `startUp` for real, to check the order
 * of those steps and that a failing one is contained. Both kinds of failure matter because they
 * leave a step by different ways: a throw during the call, a rejection later.
 */
import { registerCategories } from '@/core/entry/push';
import { setQuickActions } from '@/core/entry/quickActions';
import { keepSplash } from '@/core/platform/splash';

import { startUp } from '../startUp';

jest.mock('@/core/entry/push', () => ({ registerCategories: jest.fn() }));
jest.mock('@/core/entry/quickActions', () => ({ setQuickActions: jest.fn() }));
jest.mock('@/core/platform/splash', () => ({ keepSplash: jest.fn() }));

const steps = { keepSplash, registerCategories, setQuickActions } as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  for (const step of Object.values(steps)) step.mockReset();
});

it('keeps the splash up, then registers the categories, then sets the quick actions', () => {
  const order: string[] = [];
  // Each mock writes down its own name when called, so `order` ends up as the sequence of calls.
  for (const [name, step] of Object.entries(steps)) step.mockImplementation(() => order.push(name));
  startUp();
  expect(order).toEqual(['keepSplash', 'registerCategories', 'setQuickActions']);
});

it.each([
  ['throws', () => { throw new Error('x'); }],
  ['rejects', () => Promise.reject(new Error('x'))],
])('a step that %s neither stops the others nor escapes', async (_, failure) => {
  // All three fail at once, so each later call proves that the failure before it was swallowed.
  for (const step of Object.values(steps)) step.mockImplementation(failure);
  expect(() => startUp()).not.toThrow();
  for (const step of Object.values(steps)) expect(step).toHaveBeenCalledTimes(1);
  // an unhandled rejection would fail the test run
  await new Promise((r) => setImmediate(r));
});
