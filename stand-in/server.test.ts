import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { setupStandIn } from '../src/test/stand-in';
import { startStandIn } from './server.mjs';

// Plain node:http calls: under jsdom, fetch is Node's but Blob, FormData and URLSearchParams are jsdom's.

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /**
   * Kept beside text because decoding as UTF-8 damages binary data: the 0x89 that opens a PNG is
   * not valid UTF-8 on its own.
   */
  bytes: Buffer;
  text: string;
  /**
   * Parses on demand, so a reply that is not JSON fails only where a test asks for it; the garble
   * case counts on that throw.
   */
  json: () => unknown;
}

/**
 * Helpers and tests read current when they run rather than storing it at load time, so they use
 * the instance it holds at that moment.
 */
const standInRef = setupStandIn();

/**
 * Resolves for any HTTP status, 404 and 500 included, and rejects only when the connection fails,
 * which is how the close and refuse tests tell a fault from an error reply.
 */
function call(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each call opens its own connection, so no pooled socket from an
    // earlier test can stand between a request and a closed listener.
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoding waits for the joined buffer, since a chunk may end in the middle of a
        // multi-byte character.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json: () => JSON.parse(text) });
      });
      // A connection that breaks after the headers reports here, not on the request.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * Encodes each part as headers, an empty line, the data and a line break. The data is joined as
 * buffers, so binary survives, but it must not contain the boundary.
 */
function multipart(parts: { name: string; filename?: string; type?: string; data: string | Buffer }[]) {
  const boundary = 'test-boundary-42';
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}\r\n` +
        (part.type ? `Content-Type: ${part.type}\r\n` : '') +
        '\r\n',
    ),
    Buffer.from(part.data),
    Buffer.from('\r\n'),
  ]);
  // Shaped to be spread into the init of call next to a method; the closing boundary carries two
  // extra dashes.
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
  };
}


/**
 * The path may carry a query, as in "log?host=exam".
 */
const control = (path: string, init?: Parameters<typeof call>[1]) => call(`${standInRef.current.urls.main}/__control/${path}`, init);
const postJson = (path: string, body: unknown) =>
  control(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Gives a complete init: { nid: '7', uid: 'u1' } is sent as "nid=7&uid=u1".
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('CORS', () => {
  // The web host is left out because it has CORS switched off. A preflight is answered before
  // routing, so the path needs no route.
  it.each(['main', 'exam', 'media'] as const)('answers a preflight on the %s host', async (host) => {
    const res = await call(`${standInRef.current.urls[host]}/anything`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'ba-user-token,server,content-type',
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    expect(res.headers['access-control-allow-methods']).toBe('GET,POST,OPTIONS');
    // The reply is not an echo of the requested headers: accept was not asked for and is listed
    // all the same.
    expect(res.headers['access-control-allow-headers']).toBe('Ba-User-Token, server, accept, content-type');
    expect(Number(res.headers['access-control-max-age'])).toBeGreaterThan(0);
  });

  // Without this header a browser would hide the 404 and its envelope from the page.
  it('puts the allowed origin on every API reply, also on a 404', async () => {
    const res = await call(`${standInRef.current.urls.main}/api/nope`, { headers: { origin: 'http://app.test' } });

    expect(res.status).toBe(404);
    expect(res.headers['access-control-allow-origin']).toBe('http://app.test');
    expect(res.json()).toEqual({ code: 404, msg: 'not found', data: null });
  });

  it('answers the control route’s own preflight', async () => {
    const res = await control('log', { method: 'OPTIONS', headers: { origin: 'http://x.test', 'access-control-request-method': 'DELETE' } });

    expect(res.status).toBe(204);
    // DELETE is what sets this list apart from the ordinary preflight, which allows GET, POST and
    // OPTIONS; clearing the log needs it.
    expect(res.headers['access-control-allow-methods']).toContain('DELETE');
  });
});

describe('hosts', () => {
  it('serves the configuration in the envelope, naming this run’s media host', async () => {
    const res = await call(`${standInRef.current.urls.main}/api/lanwo/getConfig`);

    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The fixture holds "{media}" here; loading the seed replaces it with the address and random
    // port of this run.
    expect(res.json()).toMatchObject({ code: 1, msg: 'ok', data: { cdn_url: standInRef.current.urls.media } });
  });

  it('answers exam requests with bare JSON under a text type, and unknown ones with a 404', async () => {
    const echo = await call(`${standInRef.current.urls.exam}/tavi/welcome/__echo`, form({ nid: '7', uid: 'u1' }));
    const missing = await call(`${standInRef.current.urls.exam}/tavi/welcome/nope`, form({ nid: '7' }));

    expect(echo.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(echo.json()).toMatchObject({ body: { nid: '7', uid: 'u1' } });
    expect([missing.status, missing.text]).toEqual([404, 'not found']);
  });

  it('stores an upload and serves it from the media host', async () => {
    // The bytes 13 and 10 form a line break inside the file, so a parser that splits or trims on
    // line breaks would miss the size of 5.
    const upload = multipart([
      { name: 'note', data: '头像' },
      { name: 'file', filename: 'a.png', type: 'image/png', data: Buffer.from([1, 2, 13, 10, 4]) },
    ]);
    const res = await call(`${standInRef.current.urls.main}/api/system.System/upload`, { method: 'POST', ...upload });
    const reply = res.json() as { code: number; data: { url: string; fullurl: string; file: Record<string, unknown> } };
    // Main and media hosts share one state, and the media host looks in state.uploads before its
    // folder.
    const media = await call(reply.data.fullurl);

    expect(reply.code).toBe(1);
    expect(reply.data.fullurl).toBe(`${standInRef.current.urls.media}${reply.data.url}`);
    expect(reply.data.file).toMatchObject({ full_url: reply.data.fullurl, name: 'a.png', size: 5, mimetype: 'image/png' });
    expect([...media.bytes]).toEqual([1, 2, 13, 10, 4]);
    expect(media.headers['content-type']).toBe('image/png');
  });

  it('answers an upload without a "file" part with a failure envelope', async () => {
    const res = await call(`${standInRef.current.urls.main}/api/system.System/upload`, { method: 'POST', ...multipart([{ name: 'other', data: 'x' }]) });

    expect(res.json()).toMatchObject({ code: -1, data: null });
  });

  it('serves the web pages and media files, with byte ranges, and nothing outside their folders', async () => {
    const page = await call(`${standInRef.current.urls.web}/agreement.html`);
    const range = await call(`${standInRef.current.urls.media}/images/placeholder.png`, { headers: { range: 'bytes=0-3' } });

    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('用户协议');
    expect(range.status).toBe(206);
    // Both ends of a range count, so bytes 0-3 are four bytes: the start of the PNG signature.
    expect([...range.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await call(`${standInRef.current.urls.web}/..%2fserver.mjs`)).status).toBe(404);
    // URL parsing treats %2e%2e as a parent step, so this request leaves as /server.mjs. The %2f
    // in the one above stays encoded until findFile decodes it.
    expect((await call(`${standInRef.current.urls.media}/%2e%2e/server.mjs`)).status).toBe(404);
  });

  it('serves the app\'s own web pages from the web host and, as a second origin, from the media host', async () => {
    for (const host of [standInRef.current.urls.web, standInRef.current.urls.media]) {
      const bridge = await call(`${host}/h5/plume-bridge.js`);
      expect(bridge.status).toBe(200);
      expect(bridge.text).toContain('plumeTokenUpdate');
      // A folder path is answered with its index.html.
      expect((await call(`${host}/h5/`)).text).toContain('plume-bridge.js');
    }
    expect((await call(`${standInRef.current.urls.media}/h5/../server.mjs`)).status).toBe(404);
  });
});

describe('scripts and faults', () => {
  const config = () => call(`${standInRef.current.urls.main}/api/lanwo/getConfig`);

  it('answers a scripted reply the given number of times, then the real route again', async () => {
    await standInRef.current.script({ host: 'main', method: 'GET', path: '/api/lanwo/getConfig', times: 2, reply: { status: 201, body: { code: 7 } } });
    const statuses = [];
    // The calls run one after another, because their order decides which two use up the script.
    for (let i = 0; i < 3; i += 1) statuses.push((await config()).status);

    expect(statuses).toEqual([201, 201, 200]);
  });

  it('matches method and path before it is used up', async () => {
    await standInRef.current.script({ host: 'main', method: 'POST', path: '/api/lanwo/getConfig', fault: '500' });

    // This GET must leave the POST script unused, or the next call would not get its 500.
    expect((await config()).status).toBe(200);
    expect((await call(`${standInRef.current.urls.main}/api/lanwo/getConfig`, { method: 'POST' })).status).toBe(500);
  });

  it('keeps a script with times 0 until reset', async () => {
    await standInRef.current.script({ host: 'exam', times: 0, fault: '500' });
    const before = [];
    for (let i = 0; i < 3; i += 1) before.push((await call(`${standInRef.current.urls.exam}/tavi/welcome/x`, form({}))).status);
    await standInRef.current.reset();

    expect(before).toEqual([500, 500, 500]);
    // Uses __echo because it has a real route; the path called before would be a 404 once the
    // script is gone.
    expect((await call(`${standInRef.current.urls.exam}/tavi/welcome/__echo`, form({}))).status).toBe(200);
  });

  // Each row holds a fault, what to read from the reply and the expected result. The const
  // assertion keeps the fault names as literal types, which script requires. A garbled reply looks
  // healthy in status and type and fails only when parsed.
  it.each([
    ['500', (res: Reply) => [res.status, res.json()], [500, { code: 500, msg: '服务器错误', data: null }]],
    ['null-data', (res: Reply) => [res.status, res.json()], [200, { code: -1, msg: '操作失败', data: null }]],
    ['garble', (res: Reply) => [res.status, res.headers['content-type'], (() => { try { res.json(); return 'parses'; } catch { return 'broken'; } })()], [200, 'application/json; charset=utf-8', 'broken']],
  ] as const)('fault %s', async (fault, read, expected) => {
    await standInRef.current.script({ host: 'main', path: '/api/lanwo/getConfig', fault });

    expect(read(await config())).toEqual(expected);
  });

  it('delays the real reply by delayMs', async () => {
    await standInRef.current.script({ host: 'main', fault: 'delay', delayMs: 150 });
    const started = Date.now();
    const res = await config();

    expect(res.status).toBe(200);
    // The bound sits 10 ms under the delay, so rounding in the timer or clock does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection for "close"', async () => {
    await standInRef.current.script({ host: 'exam', fault: 'close' });

    await expect(call(`${standInRef.current.urls.exam}/tavi/welcome/x`, form({}))).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('refuses connections to a host until reset', async () => {
    await standInRef.current.script({ host: 'media', fault: 'refuse' });
    await expect(call(`${standInRef.current.urls.media}/images/placeholder.png`)).rejects.toThrow(/ECONNREFUSED/);

    // Reset listens again on the port used before, so the known addresses keep working.
    await standInRef.current.reset();
    expect((await call(`${standInRef.current.urls.media}/images/placeholder.png`)).status).toBe(200);
  });

  it('still closes while a request hangs', async () => {
    const own = await startStandIn({ ports: 0, quiet: true });
    await own.script({ host: 'main', fault: 'hang' });
    // Both outcomes become a plain value at once; otherwise the rejection would arrive during
    // close() with nobody handling it.
    const hanging = call(`${own.urls.main}/api/lanwo/getConfig`).then(() => 'answered', () => 'dropped');
    // Gives the request time to reach the server and take the hang script before the hosts close.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await own.close();

    expect(await hanging).toBe('dropped');
  });
});

describe('control route', () => {
  it('takes scripts, reports the log per host and clears it', async () => {
    expect((await postJson('script', { host: 'exam', path: '/tavi/welcome/x', reply: { body: '{"ok":1}' } })).status).toBe(200);
    const scripted = await call(`${standInRef.current.urls.exam}/tavi/welcome/x?a=1`, form({ uid: 'u1' }));
    const log = (await control('log?host=exam')).json() as { time: string }[];
    await control('log', { method: 'DELETE' });

    expect(scripted.text).toBe('{"ok":1}');
    expect(log).toEqual([expect.objectContaining({ method: 'POST', path: '/tavi/welcome/x', query: { a: '1' }, bodyText: 'uid=u1' })]);
    expect(Number.isNaN(Date.parse(log[0]?.time ?? ''))).toBe(false);
    // Stays empty although control requests came in between: they are answered before the log is
    // written.
    expect((await control('log')).json()).toEqual([]);
  });

  it('resets the state to the fixtures', async () => {
    // Changes the live state in place; the check reads it over HTTP because reset swaps in a new
    // object.
    (standInRef.current.state.config as { app_id: string }).app_id = 'changed';
    await postJson('reset', {});
    const state = (await control('state')).json() as { config: { app_id: string }; accounts: { mobile: string }[] };

    expect(state.config.app_id).toBe('standin');
    expect(state.accounts[0]?.mobile).toBe('13800000000');
  });

  // A script needs a known host and a known fault or a reply. Refusing main gets 409 instead of
  // 400, since over HTTP it would close the listener that serves the control routes.
  it.each([
    [{ host: 'nowhere', fault: '500' }, 400],
    [{ host: 'main', fault: 'melt' }, 400],
    [{ host: 'main' }, 400],
    [{ host: 'main', fault: 'refuse' }, 409],
  ])('refuses the script %j', async (script, status) => {
    expect((await postJson('script', script)).status).toBe(status);
  });
});
