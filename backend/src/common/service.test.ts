import type { FastifyInstance } from 'fastify';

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

  it('redirects "redirect" to the same path on another origin, which answers normally and to any page', async () => {
    setFault(app, { path: 'json/list', mode: 'redirect' });
    const response = await app.inject({ url: '/json/list?x=1', headers: { host: '127.0.0.1:4110', origin: 'http://127.0.0.1:8091' } });
    expect(response.statusCode).toBe(307);
    const location = new URL(String(response.headers.location));
    expect(location.host).toBe('localhost:4110');
    const followed = await app.inject({ url: `${location.pathname}${location.search}`, headers: { host: location.host, origin: 'null' } });
    expect(followed.statusCode).toBe(200);
    expect(followed.headers['access-control-allow-origin']).toBe('*');
    expect(followed.json()).toEqual([{ tid: '1', name: 'Uno' }]);
    // Under its own name the service still refuses foreign pages.
    const foreign = await app.inject({ url: '/json/list', headers: { origin: 'https://ataque.example.test' } });
    expect(foreign.statusCode).toBe(307);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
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
    ['http://127.0.0.1:8081', true],
    ['http://localhost:19006', true],
    ['http://127.0.0.1', true],
    ['https://127.0.0.1:8081', false],
    ['http://example.test', false],
    ['http://127.0.0.1.example.test:8081', false],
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

  it('keeps CORS headers on a faulted answer, so the web app sees the fault', async () => {
    setFault(app, { path: 'json/list', mode: 'status', status: 502 });
    const response = await app.inject({ url: '/json/list', headers: { origin: 'http://127.0.0.1:8081' } });
    expect(response.statusCode).toBe(502);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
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
