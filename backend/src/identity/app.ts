// The identity server stand-in: realm "Tarvel" (the app's OpenID Connect client, the
// browser sign-in, user information, logout and the ssoapi/ account endpoints) and
// realm "KeyCloakApi" (the service account's password grant). Tokens are RS256 JWTs.
// Each group of endpoints has its module; this one builds what they share.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendConfig, ServiceUrls } from '../config';
import { createService, sendError } from '../common/service';
import type { FaultRegistry } from '../common/faults';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { registerAccounts } from './accounts';
import { registerAuthorization } from './authorization';
import { REALMS, type IdentityContext } from './context';
import { registerDiscovery } from './discovery';
import { loadOrCreateSigningKey } from './keys';
import { hashPassword, verifyPassword } from './passwords';
import { IdentityStore, type UserRow } from './store';
import { PasswordThrottle, type ThrottleOptions } from './throttle';
import { registerTokenEndpoint } from './token';
import { registerUserSession } from './userSession';

export { SERVICE_REALM, USER_REALM } from './context';
export { DELETE_MESSAGE } from './accounts';
export { APP_SCHEME_REDIRECT, MAX_PENDING_AUTHORIZATION_CHARS, MAX_PENDING_AUTHORIZATIONS, registeredRedirectUris } from './authorization';

export interface IdentityOptions {
  config: BackendConfig;
  dataDir: string;
  urls: ServiceUrls;
  faults?: FaultRegistry;
  log?: (line: string) => void;
  /** How wrong passwords are slowed down; tests make the wait return at once. */
  passwordThrottle?: ThrottleOptions;
}

export async function buildIdentityApp(options: IdentityOptions): Promise<FastifyInstance> {
  const { config, urls } = options;
  const key = loadOrCreateSigningKey(options.dataDir);
  const store = new IdentityStore(options.dataDir);
  await seedDemoAccounts(store);

  const throttle = new PasswordThrottle(options.passwordThrottle);
  // An address without an account is checked against this hash, so that it costs the
  // time a known one does and the answer's speed tells nobody who has an account.
  const unknownAccountHash = await hashPassword(randomBytes(16).toString('base64url'));
  const app = await createService({
    name: 'identity',
    faults: options.faults,
    log: options.log,
    webOrigin: config.webOrigin,
    otherWebOrigins: config.otherWebOrigins,
  });
  app.addHook('onClose', async () => store.close());

  const realmBase = (realm: string) => `${urls.identity}auth/realms/${realm}`;
  const ctx: IdentityContext = {
    app,
    config,
    dataDir: options.dataDir,
    key,
    store,
    passwordMatches(account: string, user: UserRow | undefined, password: string): Promise<boolean> {
      return throttle.attempt(account, async () => {
        if (password.length > 128) return false;
        const matches = await verifyPassword(password, user?.passwordHash ?? unknownAccountHash);
        return user !== undefined && matches;
      });
    },
    realmBase,
    issuerOf: realmBase,
    knownRealm(realm: string, reply: FastifyReply): boolean {
      if (REALMS.includes(realm)) return true;
      sendError(reply, 404, 'Realm does not exist');
      return false;
    },
    now: () => Math.floor(Date.now() / 1000),
  };

  registerDiscovery(ctx);
  registerAuthorization(ctx);
  registerTokenEndpoint(ctx);
  registerUserSession(ctx);
  registerAccounts(ctx);
  return app;
}

/** Puts back any demo account that is missing (an account deleted in a session comes back at the next start). */
async function seedDemoAccounts(store: IdentityStore): Promise<void> {
  for (const account of DEMO_ACCOUNTS) {
    if (!store.findUserById(account.sub) && !store.findUserByEmail(account.email)) {
      store.insertUser({
        id: account.sub,
        email: account.email,
        passwordHash: await hashPassword(account.password),
        roles: account.roles,
        profile: { ...account.profile },
      });
    }
    if (account.sessionElsewhere && store.findUserById(account.sub) && store.activeSessions(account.sub).length === 0) {
      store.startSession(account.sub, 'otro-dispositivo', 'elsewhere');
    }
  }
}
