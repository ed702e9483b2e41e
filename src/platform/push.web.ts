// Browsers get no push notifications from the app: no token, nothing to present.
export function setForegroundPresentation(): void {}

export function subscribeToNotifications(): () => void {
  return () => undefined;
}

export type PushRegistration = { token: string | null; permissionRefused: boolean };

export async function registerForPush(_projectId: string): Promise<PushRegistration> {
  return { token: null, permissionRefused: false };
}
