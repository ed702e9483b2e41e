// Hands an address to the system (the browser, the mail or phone app). Only web, mail
// and phone addresses are ever handed over: anything else (javascript:, data:, file:,
// intent:, app schemes) is refused and logged, so content from outside cannot make the
// device run or open something else.
import { Linking } from 'react-native';

import { debugLog, logFailed, safeUrl } from '@/services/debugLog';

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(trimmed);
  if (!match) return false;
  if (!ALLOWED.includes(`${match[1].toLowerCase()}:`)) return false;
  if (/^https?:/i.test(trimmed)) {
    try {
      return new URL(trimmed).host !== '';
    } catch {
      return false;
    }
  }
  return true;
}

export async function openAddress(address: unknown): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    debugLog('openAddress refused', { scheme: typeof address === 'string' ? address.split(':')[0].slice(0, 20) : typeof address });
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    logFailed('openAddress', error, { url: safeUrl(address) });
    return false;
  }
}
