// Test helpers of the account screens: a scripted identity server on the fake fetch and
// a recorder of toasts and alerts. Each test file still mocks the settings, the secure
// store and the device wrappers itself (jest.mock must sit in the test file).
import { act } from '@testing-library/react-native';

import { onAlert, onToast, type AlertRequest, type Toast } from '@/components/feedback/feedbackStore';
import type { FakeAnswer, FakeFetch, SentRequest } from '@/services/testing/fakeFetch';

export type IdentityCall = 'serviceToken' | 'userlogin' | 'createuser' | 'rememberpassword' | 'changepassword' | 'release' | 'other';

/** Which identity endpoint a request went to. */
export function callOf(request: SentRequest): IdentityCall {
  const { pathname } = new URL(request.url);
  if (pathname.endsWith('/realms/KeyCloakApi/protocol/openid-connect/token')) return 'serviceToken';
  if (pathname.endsWith('/ssoapi/userlogin')) return 'userlogin';
  if (pathname.endsWith('/ssoapi/users/createuser')) return 'createuser';
  if (pathname.includes('/ssoapi/rememberpassword/')) return 'rememberpassword';
  if (pathname.includes('/ssoapi/changepassword/')) return 'changepassword';
  if (request.method === 'DELETE') return 'release';
  return 'other';
}

export type Script = Partial<Record<IdentityCall, FakeAnswer | ((request: SentRequest) => FakeAnswer)>>;

export const SERVICE_TOKEN = 'svc-token-from-server';

/** Answers each endpoint from the script; the service token is handed out unless scripted. */
export function scriptIdentity(fake: FakeFetch, script: Script): void {
  fake.respond((request) => {
    const call = callOf(request);
    const answer = script[call] ?? (call === 'serviceToken' ? { json: { access_token: SERVICE_TOKEN } } : { json: {} });
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export function sentTo(fake: FakeFetch, call: IdentityCall): SentRequest[] {
  return fake.sent.filter((request) => callOf(request) === call);
}

export type Feedback = { toasts: Toast[]; alerts: AlertRequest[]; stop: () => void };

/** Records every toast and alert shown from now on. */
export function recordFeedback(): Feedback {
  const toasts: Toast[] = [];
  const alerts: AlertRequest[] = [];
  const stopToasts = onToast((toast) => toasts.push(toast));
  const stopAlerts = onAlert((alert) => alerts.push(alert));
  return {
    toasts,
    alerts,
    stop: () => {
      stopToasts();
      stopAlerts();
    },
  };
}

/**
 * Lets what a screen just started settle: its requests to the fake server, its store
 * writes and its device checks all answer with promises and no timer, so once the event
 * loop has had a turn every answer is in and applied to the screen.
 */
export const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
