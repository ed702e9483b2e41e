// Accounts made for one journey on the local identity server, through its own account
// endpoints (as the app's registration does), and a check of which password an account
// takes. Journeys that change an account (its password, its data, its existence) each
// use a new one, so that they leave the demo accounts as they were.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serviceUrls } from './services';
import type { Credentials } from './support';

type LocalServices = {
  appClientId: string;
  serviceClientId: string;
  serviceClientSecret: string;
  serviceUsername: string;
  servicePassword: string;
};

function localServices(): LocalServices {
  return JSON.parse(readFileSync(join(__dirname, '..', 'config', 'local-services.json'), 'utf8')) as LocalServices;
}

const identity = (path: string) => `${serviceUrls.identity}auth/realms/${path}`;

async function serviceToken(): Promise<string> {
  const local = localServices();
  const answer = await fetch(identity('KeyCloakApi/protocol/openid-connect/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: local.serviceClientId,
      client_secret: local.serviceClientSecret,
      grant_type: 'password',
      username: local.serviceUsername,
      password: local.servicePassword,
    }).toString(),
  });
  const json = (await answer.json()) as { access_token?: string };
  if (!answer.ok || !json.access_token) throw new Error(`the identity server gave no service token (${answer.status})`);
  return json.access_token;
}

export type NewAccount = Credentials & { givenName: string; familyName: string };

/** A new password of the form the identity server takes (letters and digits, 8 or more). */
export function newPassword(): string {
  return `Qv${randomUUID().slice(0, 8)}#9d`;
}

/** A new reader on the identity server, with a made-up password; `what` names the journey in the address. */
export async function createAccount(what: string): Promise<NewAccount> {
  const id = randomUUID().slice(0, 8);
  const account: NewAccount = {
    email: `${what}.${id}@quorvia.test`,
    password: newPassword(),
    givenName: 'Camila',
    familyName: 'Restrepo Vélez',
  };
  const answer = await fetch(identity('Tarvel/ssoapi/users/createuser'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${await serviceToken()}` },
    body: JSON.stringify({
      username: account.email,
      password: account.password,
      client_id: localServices().appClientId,
      first_name: account.givenName,
      last_name: account.familyName,
      document: '1020304050',
      mobile: '3001234567',
      habeas: true,
      ip: '',
      os: 'web',
    }),
  });
  if (answer.status !== 201) throw new Error(`the identity server did not create the account (${answer.status})`);
  return account;
}

/**
 * Whether the identity server signs the account in with this password. A success opens
 * a session on the server, which the journey leaves open.
 */
export async function passwordWorks(account: Credentials): Promise<boolean> {
  const answer = await fetch(identity('Tarvel/ssoapi/userlogin'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${await serviceToken()}` },
    body: JSON.stringify({ username: account.email, password: account.password, client_id: localServices().appClientId }),
  });
  return answer.ok;
}

export type UserTokens = { accessToken: string; refreshToken: string };

/** Signs the account in on the identity server as the login screen does, and gives the reader's tokens. */
export async function signInTokens(account: Credentials): Promise<UserTokens> {
  const answer = await fetch(identity('Tarvel/ssoapi/userlogin'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${await serviceToken()}` },
    body: JSON.stringify({ username: account.email, password: account.password, client_id: localServices().appClientId }),
  });
  const json = (await answer.json()) as { access_token?: string; refresh_token?: string };
  if (!answer.ok || !json.access_token || !json.refresh_token)
    throw new Error(`the identity server refused the sign-in (${answer.status})`);
  return { accessToken: json.access_token, refreshToken: json.refresh_token };
}
