// Mails the identity server "sends": one JSON file per mail in the outbox folder, so a
// person or a test can read them. A mail may hold a one-time link, like a real mail.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Mail {
  from: string;
  to: string;
  subject: string;
  date: string;
  text: string;
}

export const MAIL_SENDER = 'Quorvia <no-responder@quorvia.test>';

export function outboxDir(dataDir: string): string {
  return join(dataDir, 'outbox');
}

export function writeMail(dataDir: string, mail: Omit<Mail, 'from' | 'date'>): string {
  const dir = outboxDir(dataDir);
  mkdirSync(dir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const name = `${stamp}-${randomBytes(4).toString('hex')}.json`;
  const full: Mail = { from: MAIL_SENDER, date: new Date().toUTCString(), ...mail };
  writeFileSync(join(dir, name), `${JSON.stringify(full, null, 2)}\n`, { mode: 0o600 });
  return name;
}

/** Every mail in the outbox, oldest first. */
export function readOutbox(dataDir: string): Mail[] {
  let names: string[];
  try {
    names = readdirSync(outboxDir(dataDir)).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return names.sort().map((name) => JSON.parse(readFileSync(join(outboxDir(dataDir), name), 'utf8')) as Mail);
}
