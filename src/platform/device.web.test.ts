import * as Network from 'expo-network';

import { deviceIp, osName } from './device';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn(async () => '203.0.113.9') }));

it('reads no address in the browser and asks no outside service for one', async () => {
  const fetchSpy = jest.fn(() => Promise.reject(new Error('no outside requests')));
  const realFetch = globalThis.fetch;
  globalThis.fetch = fetchSpy as unknown as typeof fetch;
  try {
    await expect(deviceIp()).resolves.toBe('');
  } finally {
    globalThis.fetch = realFetch;
  }
  expect(Network.getIpAddressAsync).not.toHaveBeenCalled();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(typeof osName()).toBe('string');
});
