// Readers, visits and saved articles of the subscriber API, in SQLite (parameterised statements only).
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface ReaderNotice {
  sub: string;
  name?: string;
  email?: string;
  roles: string[];
  tokenpush: string | null;
}

export interface Mark {
  nid: number;
  at: number;
}

export class SubscriberStore {
  private readonly db: Database.Database;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, 'subscriber.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS readers (
        sub TEXT PRIMARY KEY,
        name TEXT,
        email TEXT,
        roles TEXT NOT NULL DEFAULT '[]',
        tokenpush TEXT,
        first_seen INTEGER NOT NULL,
        last_login INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS visits (
        sub TEXT NOT NULL,
        nid INTEGER NOT NULL,
        at INTEGER NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (sub, nid)
      );
      CREATE TABLE IF NOT EXISTS saves (
        sub TEXT NOT NULL,
        nid INTEGER NOT NULL,
        at INTEGER NOT NULL,
        seq INTEGER NOT NULL,
        PRIMARY KEY (sub, nid)
      );
    `);
  }

  close(): void {
    this.db.close();
  }

  recordLogin(notice: ReaderNotice): void {
    const now = Date.now();
    this.db
      .prepare(
        `INSERT INTO readers (sub, name, email, roles, tokenpush, first_seen, last_login) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(sub) DO UPDATE SET name = excluded.name, email = excluded.email, roles = excluded.roles,
           tokenpush = excluded.tokenpush, last_login = excluded.last_login`,
      )
      .run(notice.sub, notice.name ?? null, notice.email ?? null, JSON.stringify(notice.roles), notice.tokenpush, now, now);
  }

  isKnownReader(sub: string): boolean {
    return this.db.prepare('SELECT 1 FROM readers WHERE sub = ?').get(sub) !== undefined;
  }

  private mark(table: 'visits' | 'saves', sub: string, nid: number): void {
    this.db
      .prepare(
        `INSERT INTO ${table} (sub, nid, at, seq) VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM ${table}))
         ON CONFLICT(sub, nid) DO UPDATE SET at = excluded.at, seq = excluded.seq`,
      )
      .run(sub, nid, Date.now());
  }

  private list(table: 'visits' | 'saves', sub: string, limit: number): Mark[] {
    return this.db.prepare(`SELECT nid, at FROM ${table} WHERE sub = ? ORDER BY seq DESC LIMIT ?`).all(sub, limit) as Mark[];
  }

  recordVisit(sub: string, nid: number): void {
    this.mark('visits', sub, nid);
  }

  saveArticle(sub: string, nid: number): void {
    this.mark('saves', sub, nid);
  }

  visited(sub: string): Mark[] {
    return this.list('visits', sub, 30);
  }

  saved(sub: string): Mark[] {
    return this.list('saves', sub, 200);
  }
}
