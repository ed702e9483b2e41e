import { clearDebugLog, debugLog } from './debugLog';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('mirrors the ring on the page for the browser journeys', () => {
  clearDebugLog();
  debugLog('request', { operation: 'fetchLatestArticles', status: 200 });
  debugLog('request failed', { operation: 'fetchIndicators', error: 'sin respuesta' });
  expect(globalThis.__QUORVIA_DEBUG_LOG__?.map((entry) => [entry.event, entry.details?.operation])).toEqual([
    ['request', 'fetchLatestArticles'],
    ['request failed', 'fetchIndicators'],
  ]);
  clearDebugLog();
  expect(globalThis.__QUORVIA_DEBUG_LOG__).toEqual([]);
});
