// Accounts, sessions and one-time codes of the identity server, in SQLite. Every
// statement is prepared with parameters; codes and reset keys are kept as hashes.
import Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const PROFILE_FIELDS = [
  'given_name',
  'family_name',
  'mobile',
  'address',
  'gender',
  'document',
  'type_document',
  'birthdate',
  'region',
  'locality',
  'occupation',
  'direccion',
  'especializations',
  'interests',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Partial<Record<ProfileField, string>>;

export interface UserRow {
  id: string;
  email: string;
  passwordHash: string;
  roles: string[];
  profile: Profile;
  createdAt: number;
}

export interface SessionRow {
  id: string;
  userId: string;
  clientId: string;
  kind: string;
  startedAt: number;
  endedAt: number | null;
}

export interface PendingAuthorization {
  id: string;
  clientId: string;
  redirectUri: string;
  state: string | null;
  nonce: string | null;
  codeChallenge: string | null;
  codeChallengeMethod: string | null;
  scope: string;
  expiresAt: number;
}

export interface CodeRow {
  userId: string;
  sessionId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string | null;
  codeChallengeMethod: string | null;
  nonce: string | null;
  expiresAt: number;
  used: boolean;
}

export function hashSecret(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

interface RawUser {
  id: string;
  email: string;
  password_hash: string;
  roles: string;
  profile: string;
  created_at: number;
}

function toUser(raw: RawUser | undefined): UserRow | undefined {
  if (!raw) return undefined;
  return {
    id: raw.id,
    email: raw.email,
    passwordHash: raw.password_hash,
    roles: JSON.parse(raw.roles) as string[],
    profile: JSON.parse(raw.profile) as Profile,
    createdAt: raw.created_at,
  };
}

export class IdentityStore {
  readonly db: Database.Database;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, 'identity.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        roles TEXT NOT NULL DEFAULT '[]',
        profile TEXT NOT NULL DEFAULT '{}',
        registration TEXT NOT NULL DEFAULT '{}',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL,
        kind TEXT NOT NULL,
        started_at INTEGER NOT NULL,
        ended_at INTEGER
      );
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        jti TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
        revoked INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS authorizations (
        id TEXT PRIMARY KEY,
        client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        state TEXT,
        nonce TEXT,
        code_challenge TEXT,
        code_challenge_method TEXT,
        scope TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS codes (
        code_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
        client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        code_challenge TEXT,
        code_challenge_method TEXT,
        nonce TEXT,
        expires_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE IF NOT EXISTS password_resets (
        key_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0
      );
    `);
  }

  close(): void {
    this.db.close();
  }

  // --- users

  findUserByEmail(email: string): UserRow | undefined {
    return toUser(this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as RawUser | undefined);
  }

  findUserById(id: string): UserRow | undefined {
    return toUser(this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as RawUser | undefined);
  }

  /** Adds a user; false when the e-mail is taken. */
  insertUser(user: {
    id?: string;
    email: string;
    passwordHash: string;
    roles: string[];
    profile: Profile;
    registration?: Record<string, unknown>;
  }): UserRow | undefined {
    const id = user.id ?? randomUUID();
    const result = this.db
      .prepare(
        `INSERT INTO users (id, email, password_hash, roles, profile, registration, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      )
      .run(
        id,
        user.email,
        user.passwordHash,
        JSON.stringify(user.roles),
        JSON.stringify(user.profile),
        JSON.stringify(user.registration ?? {}),
        Date.now(),
      );
    return result.changes === 1 ? this.findUserById(id) : undefined;
  }

  updateProfile(id: string, profile: Profile): void {
    this.db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), id);
  }

  updatePasswordHash(id: string, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
  }

  deleteUser(id: string): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  // --- sessions

  startSession(userId: string, clientId: string, kind: string): SessionRow {
    const session: SessionRow = { id: randomUUID(), userId, clientId, kind, startedAt: Date.now(), endedAt: null };
    this.db
      .prepare('INSERT INTO sessions (id, user_id, client_id, kind, started_at) VALUES (?, ?, ?, ?, ?)')
      .run(session.id, userId, clientId, kind, session.startedAt);
    return session;
  }

  findSession(id: string): SessionRow | undefined {
    const raw = this.db.prepare('SELECT * FROM sessions WHERE id = ?').get(id) as
      { id: string; user_id: string; client_id: string; kind: string; started_at: number; ended_at: number | null } | undefined;
    if (!raw) return undefined;
    return {
      id: raw.id,
      userId: raw.user_id,
      clientId: raw.client_id,
      kind: raw.kind,
      startedAt: raw.started_at,
      endedAt: raw.ended_at,
    };
  }

  isSessionActive(id: string): boolean {
    const row = this.db.prepare('SELECT ended_at FROM sessions WHERE id = ?').get(id) as { ended_at: number | null } | undefined;
    return row !== undefined && row.ended_at === null;
  }

  activeSessions(userId: string): SessionRow[] {
    const ids = this.db
      .prepare('SELECT id FROM sessions WHERE user_id = ? AND ended_at IS NULL ORDER BY started_at, rowid')
      .all(userId) as { id: string }[];
    return ids.map(({ id }) => this.findSession(id)).filter((s): s is SessionRow => s !== undefined);
  }

  /** Ends a session; false when it did not exist or had already ended. */
  endSession(id: string): boolean {
    const result = this.db.prepare('UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL').run(Date.now(), id);
    this.db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE session_id = ?').run(id);
    return result.changes === 1;
  }

  endAllSessions(userId: string): void {
    for (const session of this.activeSessions(userId)) this.endSession(session.id);
  }

  // --- refresh tokens

  recordRefreshToken(jti: string, sessionId: string): void {
    this.db.prepare('INSERT INTO refresh_tokens (jti, session_id) VALUES (?, ?)').run(jti, sessionId);
  }

  isRefreshTokenLive(jti: string): boolean {
    const row = this.db.prepare('SELECT revoked FROM refresh_tokens WHERE jti = ?').get(jti) as { revoked: number } | undefined;
    return row !== undefined && row.revoked === 0;
  }

  /** Whether a refresh token was issued and has since been revoked (rotated, or its session ended). */
  isRefreshTokenRevoked(jti: string): boolean {
    const row = this.db.prepare('SELECT revoked FROM refresh_tokens WHERE jti = ?').get(jti) as { revoked: number } | undefined;
    return row !== undefined && row.revoked === 1;
  }

  revokeRefreshToken(jti: string): void {
    this.db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE jti = ?').run(jti);
  }

  // --- browser sign-in requests and authorization codes

  /**
   * Keeps a browser sign-in request until the reader answers it. At most `limit` are
   * kept: the ones about to expire first make room for a new one.
   */
  savePendingAuthorization(pending: Omit<PendingAuthorization, 'id'>, limit = 200): PendingAuthorization {
    const id = randomToken(24);
    this.db.prepare('DELETE FROM authorizations WHERE expires_at < ?').run(Date.now());
    const { count } = this.db.prepare('SELECT COUNT(*) AS count FROM authorizations').get() as { count: number };
    if (count >= limit) {
      this.db
        .prepare('DELETE FROM authorizations WHERE id IN (SELECT id FROM authorizations ORDER BY expires_at, id LIMIT ?)')
        .run(count - limit + 1);
    }
    this.db
      .prepare(
        `INSERT INTO authorizations (id, client_id, redirect_uri, state, nonce, code_challenge, code_challenge_method, scope, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        pending.clientId,
        pending.redirectUri,
        pending.state,
        pending.nonce,
        pending.codeChallenge,
        pending.codeChallengeMethod,
        pending.scope,
        pending.expiresAt,
      );
    return { id, ...pending };
  }

  findPendingAuthorization(id: string): PendingAuthorization | undefined {
    const raw = this.db.prepare('SELECT * FROM authorizations WHERE id = ? AND expires_at >= ?').get(id, Date.now()) as
      | {
          id: string;
          client_id: string;
          redirect_uri: string;
          state: string | null;
          nonce: string | null;
          code_challenge: string | null;
          code_challenge_method: string | null;
          scope: string;
          expires_at: number;
        }
      | undefined;
    if (!raw) return undefined;
    return {
      id: raw.id,
      clientId: raw.client_id,
      redirectUri: raw.redirect_uri,
      state: raw.state,
      nonce: raw.nonce,
      codeChallenge: raw.code_challenge,
      codeChallengeMethod: raw.code_challenge_method,
      scope: raw.scope,
      expiresAt: raw.expires_at,
    };
  }

  deletePendingAuthorization(id: string): void {
    this.db.prepare('DELETE FROM authorizations WHERE id = ?').run(id);
  }

  /** Stores a new authorization code and gives the code itself (only its hash is kept). */
  issueCode(row: Omit<CodeRow, 'used'>): string {
    const code = randomToken(32);
    this.db
      .prepare(
        `INSERT INTO codes (code_hash, user_id, session_id, client_id, redirect_uri, code_challenge, code_challenge_method, nonce, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        hashSecret(code),
        row.userId,
        row.sessionId,
        row.clientId,
        row.redirectUri,
        row.codeChallenge,
        row.codeChallengeMethod,
        row.nonce,
        row.expiresAt,
      );
    return code;
  }

  /** Looks a code up and marks it used in the same step; `used` tells whether it had been used before. */
  consumeCode(code: string): CodeRow | undefined {
    const hash = hashSecret(code);
    const take = this.db.transaction(() => {
      const raw = this.db.prepare('SELECT * FROM codes WHERE code_hash = ?').get(hash) as
        | {
            user_id: string;
            session_id: string;
            client_id: string;
            redirect_uri: string;
            code_challenge: string | null;
            code_challenge_method: string | null;
            nonce: string | null;
            expires_at: number;
            used: number;
          }
        | undefined;
      if (!raw) return undefined;
      this.db.prepare('UPDATE codes SET used = 1 WHERE code_hash = ?').run(hash);
      return {
        userId: raw.user_id,
        sessionId: raw.session_id,
        clientId: raw.client_id,
        redirectUri: raw.redirect_uri,
        codeChallenge: raw.code_challenge,
        codeChallengeMethod: raw.code_challenge_method,
        nonce: raw.nonce,
        expiresAt: raw.expires_at,
        used: raw.used === 1,
      };
    });
    return take();
  }

  // --- password resets

  issuePasswordReset(userId: string, expiresAt: number): string {
    const key = randomToken(32);
    this.db.prepare('INSERT INTO password_resets (key_hash, user_id, expires_at) VALUES (?, ?, ?)').run(hashSecret(key), userId, expiresAt);
    return key;
  }

  findPasswordReset(key: string): { userId: string } | undefined {
    const raw = this.db
      .prepare('SELECT user_id FROM password_resets WHERE key_hash = ? AND used = 0 AND expires_at >= ?')
      .get(hashSecret(key), Date.now()) as { user_id: string } | undefined;
    return raw ? { userId: raw.user_id } : undefined;
  }

  usePasswordReset(key: string): boolean {
    return (
      this.db
        .prepare('UPDATE password_resets SET used = 1 WHERE key_hash = ? AND used = 0 AND expires_at >= ?')
        .run(hashSecret(key), Date.now()).changes === 1
    );
  }
}
