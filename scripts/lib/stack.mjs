// Pieces shared by `npm start`, the browser journeys and the benchmark: start the
// local backend, build the web export, and serve it on loopback.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const tmp = join(root, '.tmp');
export const local = JSON.parse(readFileSync(join(root, 'config', 'local-services.json'), 'utf8'));

mkdirSync(tmp, { recursive: true });

// Everything built here is a development build (the local stand-ins' settings), whatever
// build profile the shell names.
const baseEnv = { ...process.env, TMPDIR: tmp, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', APP_ENV: 'development' };

/**
 * The ports of one copy of the whole stack. Slot 0 is the usual one (`npm start`); other
 * slots let several copies run side by side on one machine (the web app is then built
 * with the matching service addresses). Each slot has a block of 100 ports: the three
 * services on x10, x20 and x30 of the block, the web app the journeys open on x40.
 */
export function slotPorts(slot = 0) {
  return {
    content: local.contentPort + slot * 100,
    subscriber: local.subscriberPort + slot * 100,
    identity: local.identityPort + slot * 100,
    web: local.contentPort + 30 + slot * 100,
  };
}

/**
 * The slots of the browser journeys: one per worker, `workers` of them, in the block of
 * the run's copy `E2E_SLOT` (0 unless given; each copy has room for 16 workers). They
 * start at 1, so the journeys never take the ports of `npm start`.
 */
export function journeySlots(copy, workers) {
  if (!Number.isInteger(copy) || copy < 0) throw new Error(`E2E_SLOT must be a whole number (got ${copy})`);
  if (!Number.isInteger(workers) || workers < 1 || workers > 16) throw new Error(`the journeys run on 1 to 16 workers (got ${workers})`);
  return Array.from({ length: workers }, (_, index) => 1 + copy * 16 + index);
}

/** The build settings that point a web build at the services of a slot. */
export function slotSettings(slot = 0) {
  if (slot === 0) return {};
  const ports = slotPorts(slot);
  const content = `http://${local.host}:${ports.content}/`;
  return {
    CONTENT_BASE_URL: content,
    SUBSCRIBER_BASE_URL: `http://${local.host}:${ports.subscriber}/`,
    SSO_BASE_URL: `http://${local.host}:${ports.identity}/`,
    PRIVACY_POLICY_URL: `${content}politica-de-privacidad`,
    DOCUMENT_VIEWER_URL: `${content}viewer`,
    PODCAST_PLAYER_URL: `${content}podcast/player`,
    TWITTER_PROFILE_URL: `${content}social/twitter`,
    INSTAGRAM_PROFILE_URL: `${content}social/instagram`,
    LINKEDIN_PROFILE_URL: `${content}social/linkedin`,
    FACEBOOK_PROFILE_URL: `${content}social/facebook`,
  };
}

/** The origin of a web app served by serveStatic on `port`. */
export function webOrigin(port) {
  return `http://${local.host}:${port}`;
}

/**
 * Starts the three stand-in services; resolves once they print that they listen.
 * `webPort` is where this stack's web app is served (the journeys' port of the slot
 * when absent): the only page their fault switches answer, and the only one that reads
 * their answers besides the pages on `readerPorts` (the benchmark's baseline).
 */
export function startBackend({ dataDir, quiet = false, slot = 0, webPort = slotPorts(slot).web, readerPorts = [] } = {}) {
  const env = { ...baseEnv };
  const ports = slotPorts(slot);
  env.WEB_ORIGIN = webOrigin(webPort);
  env.OTHER_WEB_ORIGINS = readerPorts.map(webOrigin).join(',');
  env.CONTENT_PORT = String(ports.content);
  env.SUBSCRIBER_PORT = String(ports.subscriber);
  env.IDENTITY_PORT = String(ports.identity);
  if (dataDir) env.BACKEND_DATA_DIR = dataDir;
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'backend', 'src', 'main.ts')], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the backend did not start within 120 s')), 120_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      seen += text;
      if (seen.includes(`${ports.identity}`) && seen.includes(`${ports.content}`) && seen.includes(`${ports.subscriber}`)) {
        clearTimeout(timer);
        resolveStart(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the backend stopped (exit ${code})`));
    });
  });
}

function exportArgs(outDir, maxWorkers) {
  return ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : [])];
}

/**
 * Builds the web export of the app into outDir (synchronously). Quiet, the bundler's
 * output is shown only when the export fails.
 */
export function buildWeb(outDir, extraEnv = {}, { quiet = false } = {}) {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), exportArgs(outDir), {
    cwd: root,
    env: { ...baseEnv, ...extraEnv },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the web export failed (exit ${result.status})`);
  }
}

/**
 * Builds the web export into outDir without blocking, so that several builds can run side
 * by side. Each build keeps its bundler cache in a folder of its own (`cacheDir`): two
 * builds that clear one cache would spoil each other's. The output is shown only when the
 * export fails.
 */
export function buildWebAsync(outDir, extraEnv = {}, { cacheDir, maxWorkers } = {}) {
  if (cacheDir) mkdirSync(cacheDir, { recursive: true });
  const child = spawn(join(root, 'node_modules', '.bin', 'expo'), exportArgs(outDir, maxWorkers), {
    cwd: root,
    env: { ...baseEnv, ...(cacheDir ? { TMPDIR: cacheDir } : {}), ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolveBuild, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolveBuild();
      process.stderr.write(output);
      reject(new Error(`the web export into ${outDir} failed (exit ${code})`));
    });
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * What every answer of the web app's server says about framing and code: no page may
 * show the app in a frame (so a frame of an article that is redirected to the app's
 * origin gets nothing, and the app cannot be laid under another site's buttons), and
 * the page runs scripts from its own origin only (the export has no inline script),
 * loads no plugin and takes no <base>. Styles, pictures, frames and requests are left
 * free: the services' and the players' addresses are settings of the build.
 */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'; script-src 'self'; object-src 'none'; base-uri 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Serves a built web export on 127.0.0.1. Unknown paths get index.html, so that the
 * app's own addresses (React Navigation's linking) survive a reload.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

export function serveStatic(dir, port) {
  const base = resolve(dir);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, SECURITY_HEADERS).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      res.writeHead(403, SECURITY_HEADERS).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(base, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    const headers = {
      ...SECURITY_HEADERS,
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    // Text files travel compressed, as any production web server sends them.
    if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(readFileSync(file), { level: 9 });
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen(server));
  });
}

/** Stops children and servers when this process is told to stop. */
export function stopOnSignal(children, servers = []) {
  const stop = () => {
    for (const child of children) if (child && child.exitCode === null) child.kill('SIGTERM');
    for (const server of servers) server.close();
    setTimeout(() => process.exit(0), 300).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return stop;
}
