import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkFault, FaultRegistry } from './faults';
import { BODY_LIMIT_BYTES, createService, setFault } from './service';

describe('FaultRegistry', () => {
  it.each([
    ['exact path without slash', 'json/articles/latest', '/json/articles/latest', true],
    ['exact path with slash', '/json/articles/latest', '/json/articles/latest', true],
    ['exact path is not a prefix', 'json/articles', '/json/articles/latest', false],
    ['star matches what it begins', 'json/articles/*', '/json/articles/210001', true],
    ['star matches the bare prefix', 'json/articles/*', '/json/articles/', true],
    ['star does not match a sibling', 'json/articles/*', '/json/articlesx', false],
    ['lone star matches everything', '*', '/restapi/indicators', true],
  ])('%s', (_name, faultPath, requestPath, matches) => {
    const registry = new FaultRegistry();
    registry.set({ path: faultPath, mode: 'empty-array' });
    expect(registry.take(requestPath) !== undefined).toBe(matches);
  });

  it('uses a fault only the given number of times, then forgets it', () => {
    const registry = new FaultRegistry();
    registry.set({ path: 'a', mode: 'status', status: 503, times: 2 });
    expect(registry.take('/a')?.status).toBe(503);
    expect(registry.list()).toEqual([expect.objectContaining({ path: 'a', times: 1 })]);
    expect(registry.take('/a')).toBeDefined();
    expect(registry.take('/a')).toBeUndefined();
    expect(registry.list()).toEqual([]);
  });

  it('takes the first matching fault and keeps the others', () => {
    const registry = new FaultRegistry();
    registry.set({ path: 'x/*', mode: 'drop' });
    registry.set({ path: 'x/y', mode: 'not-json' });
    expect(registry.take('/x/y')?.mode).toBe('drop');
    registry.clear();
    expect(registry.take('/x/y')).toBeUndefined();
  });

  it.each([
    ['not an object', [], /objeto/],
    ['no path', { mode: 'drop' }, /path/],
    ['unknown mode', { path: 'a', mode: 'explode' }, /mode/],
    ['status out of range', { path: 'a', mode: 'status', status: 302 }, /status/],
    ['status not a number', { path: 'a', mode: 'status', status: '500' }, /status/],
    ['negative delay', { path: 'a', mode: 'slow', delayMs: -1 }, /delayMs/],
    ['huge delay', { path: 'a', mode: 'slow', delayMs: 10_000_000 }, /delayMs/],
    ['zero times', { path: 'a', mode: 'drop', times: 0 }, /times/],
  ])('refuses a fault with %s', (_name, input, message) => {
    const checked = checkFault(input);
    expect(typeof checked).toBe('string');
    expect(checked).toMatch(message);
  });
});

/** The origin of the web app of the stack under test. */
const WEB_APP = 'http://127.0.0.1:8093';

describe('a stand-in service', () => {
  let app: FastifyInstance;
  const lines: string[] = [];

  beforeEach(async () => {
    lines.length = 0;
    app = await createService({ name: 'content', log: (line) => lines.push(line), webOrigin: WEB_APP });
    app.get('/json/list', async () => [{ tid: '1', name: 'Uno' }]);
    app.post('/echo', async (request) => ({ received: request.body ?? null }));
    app.delete('/thing/:email', async (request) => ({ body: request.body ?? null, email: (request.params as { email: string }).email }));
  });

  afterEach(async () => {
    await app.close();
  });

  it.each([
    ['not-json', 200, 'text/html', (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'status',
      503,
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual(expect.objectContaining({ error: expect.any(String) })),
    ],
    [
      'object',
      200,
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual(expect.objectContaining({ message: expect.any(String) })),
    ],
    ['empty-array', 200, 'application/json', (body: string) => expect(JSON.parse(body)).toEqual([])],
    ['slow', 200, 'application/json', (body: string) => expect(JSON.parse(body)).toEqual([{ tid: '1', name: 'Uno' }])],
  ] as const)('answers a path faulted with "%s" as told', async (mode, status, type, check) => {
    setFault(app, { path: 'json/list', mode, status: mode === 'status' ? 503 : undefined, delayMs: mode === 'slow' ? 1 : undefined });
    const response = await app.inject('/json/list?x=1');
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    check(response.body);
  });

  it.each([
    ['wrong-types', (body: string) => expect(JSON.parse(body)).toEqual([{ tid: { valor: 1 }, name: { valor: 3 } }])],
    ['truncated', (body: string) => expect(body).toBe('[{"tid":"1","')],
    [
      'huge',
      (body: string) => {
        expect(body.length).toBeGreaterThan(9 * 1024 * 1024);
        const list = JSON.parse(body) as unknown[];
        expect(list[0]).toEqual({ tid: '1', name: 'Uno' });
        expect(new Set(list.map((element) => JSON.stringify(element))).size).toBe(1);
      },
    ],
  ] as const)('spoils the real answer for "%s"', async (mode, check) => {
    setFault(app, { path: 'json/list', mode });
    const response = await app.inject('/json/list');
    expect(response.statusCode).toBe(200);
    expect(Number(response.headers['content-length'])).toBe(Buffer.byteLength(response.body));
    check(response.body);
  });

  it.each([
    ['unauthorized', 401, { 'www-authenticate': 'Bearer error="invalid_token"' }],
    ['forbidden', 403, {}],
  ] as const)('answers "%s" with %i and a JSON error', async (mode, status, headers) => {
    setFault(app, { path: 'json/list', mode });
    const response = await app.inject('/json/list');
    expect(response.statusCode).toBe(status);
    expect(response.headers).toMatchObject(headers);
    expect(response.json()).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  describe('a redirect fault', () => {
    /** The faulted request, then the address its 307 points to. */
    async function redirectOf(url = '/json/list?x=1'): Promise<URL> {
      setFault(app, { path: 'json/list', mode: 'redirect', times: 1 });
      const response = await app.inject({ url, headers: { host: '127.0.0.1:4110', origin: WEB_APP } });
      expect(response.statusCode).toBe(307);
      return new URL(String(response.headers.location));
    }

    const follow = (location: URL, method: 'GET' | 'OPTIONS' = 'GET', origin = 'null') =>
      app.inject({
        method,
        url: `${location.pathname}${location.search}`,
        headers: { host: location.host, origin, ...(method === 'OPTIONS' ? { 'access-control-request-method': 'GET' } : {}) },
      });

    it('sends the app to the same address on another origin, whose preflight and answer the redirected page (Origin: null) reads', async () => {
      const location = await redirectOf();
      expect(location.host).toBe('localhost:4110');
      expect(location.pathname).toMatch(/^\/__otro-origen\/[A-Za-z0-9_-]{20,}\/json\/list$/);
      expect(location.search).toBe('?x=1');
      const preflight = await follow(location, 'OPTIONS');
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('null');
      const followed = await follow(location);
      expect(followed.statusCode).toBe(200);
      expect(followed.headers['access-control-allow-origin']).toBe('null');
      expect(followed.json()).toEqual([{ tid: '1', name: 'Uno' }]);
    });

    it('lets its mark serve one request only, and never a page of another origin', async () => {
      const location = await redirectOf();
      const foreign = await follow(location, 'GET', 'https://ataque.example.test');
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
      // That request used the mark up: the address is now unknown, to any page.
      const again = await follow(location);
      expect(again.statusCode).toBe(404);
      expect(again.headers['access-control-allow-origin']).toBeUndefined();
    });

    it.each([
      ['no mark', (_location: URL) => '/__otro-origen/json/list'],
      ['a made-up mark', (_location: URL) => `/__otro-origen/${'A'.repeat(24)}/json/list`],
      ['a live mark on another address', (location: URL) => location.pathname.replace('/json/list', '/json/otra')],
    ])('does not open the prefix with %s, even while a fault is set', async (_name, addressOf) => {
      const location = await redirectOf();
      setFault(app, { path: 'json/list', mode: 'redirect' });
      for (const method of ['OPTIONS', 'GET'] as const) {
        const response = await app.inject({
          method,
          url: addressOf(location),
          headers: { host: location.host, origin: 'null', 'access-control-request-method': 'GET' },
        });
        expect(response.headers['access-control-allow-origin']).toBeUndefined();
        if (method === 'GET') expect(response.statusCode).toBe(404);
      }
    });

    it('leaves the service under its own name closed to foreign pages', async () => {
      setFault(app, { path: 'json/list', mode: 'redirect' });
      const foreign = await app.inject({ url: '/json/list', headers: { origin: 'https://ataque.example.test' } });
      expect(foreign.statusCode).toBe(307);
      expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
      const opaque = await app.inject({ url: '/json/list', headers: { origin: 'null' } });
      expect(opaque.headers['access-control-allow-origin']).toBeUndefined();
    });
  });

  it('closes the connection without an answer for "drop"', async () => {
    setFault(app, { path: 'json/list', mode: 'drop', times: 1 });
    await expect(app.inject('/json/list')).rejects.toThrow();
    // Used once: the next request is answered normally.
    expect((await app.inject('/json/list')).json()).toEqual([{ tid: '1', name: 'Uno' }]);
  });

  it('sets, lists and clears faults through /__faults', async () => {
    const created = await app.inject({ method: 'POST', url: '/__faults', payload: { path: 'json/list', mode: 'status', status: 500 } });
    expect(created.statusCode).toBe(201);
    expect((await app.inject('/json/list')).statusCode).toBe(500);
    expect((await app.inject('/__faults')).json()).toEqual([expect.objectContaining({ path: 'json/list', mode: 'status' })]);
    expect((await app.inject({ method: 'DELETE', url: '/__faults' })).statusCode).toBe(204);
    expect((await app.inject('/json/list')).statusCode).toBe(200);
  });

  describe('the fault switch, asked from a web page', () => {
    const FAULT = JSON.stringify({ path: '*', mode: 'drop' });

    it.each([
      ['a plain form from a foreign page', 'https://ataque.example.test', 'application/x-www-form-urlencoded', 'path=*&mode=drop', 403],
      ["a form from the app's own origin", WEB_APP, 'application/x-www-form-urlencoded', 'path=*&mode=drop', 415],
      [
        'a multipart form',
        undefined,
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="path"\r\n\r\n*\r\n--x--',
        415,
      ],
      ['JSON sent as text/plain', undefined, 'text/plain', FAULT, 415],
      ['JSON from a foreign page', 'https://ataque.example.test', 'application/json', FAULT, 403],
      ['JSON from a page with no origin (a sandboxed frame)', 'null', 'application/json', FAULT, 403],
      ['JSON from a look-alike host', 'http://127.0.0.1.ataque.example.test:8093', 'application/json', FAULT, 403],
      ['JSON from another page on loopback', 'http://127.0.0.1:8081', 'application/json', FAULT, 403],
      ['JSON from the same port under another name', 'http://localhost:8093', 'application/json', FAULT, 403],
      ['JSON from a page of a stand-in', 'http://127.0.0.1:4010', 'application/json', FAULT, 403],
      ['no content type', undefined, undefined, FAULT, 415],
    ])('refuses %s and switches nothing', async (_name, origin, type, payload, status) => {
      const headers: Record<string, string> = {};
      if (origin) headers.origin = origin;
      if (type) headers['content-type'] = type;
      const response = await app.inject({ method: 'POST', url: '/__faults', headers, payload });
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ error: expect.any(String) });
      expect((await app.inject('/json/list')).statusCode).toBe(200);
    });

    it.each([
      ['a tool (no Origin)', undefined, 'application/json'],
      ['the web app, with a charset', WEB_APP, 'application/json; charset=utf-8'],
    ])('takes JSON from %s', async (_name, origin, type) => {
      const headers: Record<string, string> = { 'content-type': type };
      if (origin) headers.origin = origin;
      const response = await app.inject({ method: 'POST', url: '/__faults', headers, payload: FAULT });
      expect(response.statusCode).toBe(201);
    });

    it('does not let a foreign page clear the faults', async () => {
      setFault(app, { path: 'json/list', mode: 'status', status: 503 });
      const response = await app.inject({ method: 'DELETE', url: '/__faults', headers: { origin: 'https://ataque.example.test' } });
      expect(response.statusCode).toBe(403);
      expect((await app.inject('/json/list')).statusCode).toBe(503);
    });
  });

  it.each([
    ['a body that is not JSON', 'application/json', '{"path":', 400],
    ['an unknown mode', 'application/json', JSON.stringify({ path: 'a', mode: 'nope' }), 400],
    ['an empty body', 'application/json', '', 400],
  ])('refuses a fault request with %s', async (_name, type, payload, status) => {
    const response = await app.inject({ method: 'POST', url: '/__faults', headers: { 'content-type': type }, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    [WEB_APP, true],
    ['http://localhost:8093', true],
    ['http://127.0.0.1:8081', false],
    ['http://localhost:19006', false],
    ['http://127.0.0.1', false],
    ['null', false],
    ['https://127.0.0.1:8093', false],
    ['http://example.test', false],
    ['http://127.0.0.1.example.test:8093', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/echo',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    if (allowed) {
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toEqual(expect.stringContaining('authorization'));
      expect(String(response.headers['access-control-allow-methods'])).toEqual(expect.stringContaining('DELETE'));
    } else {
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('lets the further pages it is given read, but not switch faults', async () => {
    const other = 'http://127.0.0.1:8191';
    const withReader = await createService({ name: 'content', webOrigin: WEB_APP, otherWebOrigins: [other] });
    withReader.get('/json/list', async () => []);
    try {
      const read = await withReader.inject({ url: '/json/list', headers: { origin: other } });
      expect(read.headers['access-control-allow-origin']).toBe(other);
      const switched = await withReader.inject({ method: 'DELETE', url: '/__faults', headers: { origin: other } });
      expect(switched.statusCode).toBe(403);
    } finally {
      await withReader.close();
    }
  });

  it.each([
    ['127.0.0.1:4110', 200],
    ['localhost:4110', 200],
    ['LOCALHOST:4110', 200],
    ['[::1]:4110', 200],
    ['ataque.example.test:4110', 421],
    ['127.0.0.1.nip.example.test:4110', 421],
    ['127.0.0.2:4110', 421],
    ['localhost.:4110', 421],
  ])('answers the Host %j with %i', async (host, status) => {
    const response = await app.inject({ url: '/json/list', headers: { host } });
    expect(response.statusCode).toBe(status);
    if (status !== 200) expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('answers its loopback names on its own port only, over a real connection', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const statusFor = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const sent = request({ host: '127.0.0.1', port, path: '/json/list', headers: { host } }, (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        sent.on('error', reject);
        sent.end();
      });
    expect(await statusFor(`127.0.0.1:${port}`)).toBe(200);
    expect(await statusFor(`localhost:${port}`)).toBe(200);
    expect(await statusFor(`127.0.0.1:${port === 65535 ? port - 1 : port + 1}`)).toBe(421);
    expect(await statusFor('127.0.0.1')).toBe(421);
    expect(await statusFor(`rebind.example.test:${port}`)).toBe(421);
  });

  it('keeps CORS headers on a faulted answer, so the web app sees the fault', async () => {
    setFault(app, { path: 'json/list', mode: 'status', status: 502 });
    const response = await app.inject({ url: '/json/list', headers: { origin: WEB_APP } });
    expect(response.statusCode).toBe(502);
    expect(response.headers['access-control-allow-origin']).toBe(WEB_APP);
  });

  it.each([
    ['malformed JSON', 'application/json', '{"a":', 400],
    ['a body over the limit', 'application/json', JSON.stringify({ a: 'x'.repeat(BODY_LIMIT_BYTES) }), 413],
    ['an unsupported content type', 'application/xml', '<a/>', 415],
    ['a prototype-poisoning body', 'application/json', '{"__proto__":{"admin":true}}', 400],
  ])('answers %s with a JSON error', async (_name, type, payload, status) => {
    const response = await app.inject({ method: 'POST', url: '/echo', headers: { 'content-type': type }, payload });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error: expect.any(String) });
  });

  it('takes an empty body with a JSON content type as no body', async () => {
    const response = await app.inject({ method: 'DELETE', url: '/thing/ana%40x.co', headers: { 'content-type': 'application/json' } });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ body: null, email: 'ana@x.co' });
  });

  it('answers unknown paths and broken addresses with JSON errors', async () => {
    const missing = await app.inject('/nothing/here');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ error: expect.any(String) });
    const broken = await app.inject('/thing/%E0%A4%A');
    expect(broken.statusCode).toBeGreaterThanOrEqual(400);
    expect(broken.statusCode).toBeLessThan(500);
  });

  it('logs the route pattern and status, never the path or the query', async () => {
    await app.inject({ method: 'DELETE', url: '/thing/secreta%40correo.co?token=abc123' });
    await app.inject('/nothing/ana%40correo.co');
    expect(lines).toEqual([
      expect.stringMatching(/^\[content\] DELETE \/thing\/:email 200 \d+ms$/),
      expect.stringMatching(/^\[content\] GET \(sin ruta\) 404 \d+ms$/),
    ]);
  });
});
