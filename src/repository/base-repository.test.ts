/*
 * Checks the life of the one API client: absent at first, set once, and refused a second time. The
 * client lives in module state shared by these tests, so the reset after each one is what lets the
 * next call initApiClient again.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { DiscourseApiClient } from '@/api/discourse-api-client';
import { apiClient, initApiClient, resetApiClientForTests } from './base-repository';

afterEach(() => {
  resetApiClientForTests();
});

it('creates the client with the main and exam addresses, keeps it, and hands it to onReady', async () => {
  const onReady = vi.fn(async () => {});
  await initApiClient('http://main.test/', 'http://exam.test/', onReady);

  const client = apiClient();
  expect(onReady).toHaveBeenCalledWith(client);
  // With a client in place, `single` returns it and ignores the new addresses.
  expect(client).toBe(DiscourseApiClient.single('http://x.test', 'http://y.test'));
  // The trailing slash of each address is gone.
  expect([client.mainBaseUrl, client.examBaseUrl]).toEqual(['http://main.test', 'http://exam.test']);
});

it('waits for onReady', async () => {
  const order: string[] = [];
  await initApiClient('http://main.test', 'http://exam.test', async () => {
    // The delay exposes a missing await: without one, "returned" would be pushed before "ready".
    await new Promise((resolve) => setTimeout(resolve, 10));
    order.push('ready');
  });
  order.push('returned');

  expect(order).toEqual(['ready', 'returned']);
});

it('can be set only once', async () => {
  await initApiClient('http://main.test', 'http://exam.test', () => {});

  await expect(initApiClient('http://other.test', 'http://exam.test', () => {})).rejects.toThrow(/once/);
});

it('has no client before start-up sets it, and none after a refused address', async () => {
  expect(() => apiClient()).toThrow(/not set up/);
  // The address is refused while the client is being created, before the slot is assigned, so
  // apiClient still throws afterwards.
  await expect(initApiClient('no host here', 'http://exam.test', () => {})).rejects.toThrow(TypeError);
  expect(() => apiClient()).toThrow(/not set up/);
});
