import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStandIn } from '@/test/stand-in';
import {
  DiscourseApiClient,
  decodeReply,
  defaultBody,
  defaultHeaders,
  prepareUrl,
  type TextMap,
} from './discourse-api-client';
import { RequestFailure } from './request-failure';

// Under jsdom the client takes its browser transport, XHR, which also enforces CORS against the
// stand-in's separate origins, as Chromium does.

interface Echo {
  /**
   * The request as the server received it: `bodyText` is the raw body and `body` its parsed form,
   * for JSON and form posts alike. Header names are in lower case, so lookups must be too.
   */
  method: string;
  path: string;
  query: TextMap;
  headers: Record<string, string | undefined>;
  bodyText: string;
  body: unknown;
  files: Record<string, { filename: string; type: string; size: number }>;
}

const standInRef = setupStandIn();
let client: DiscourseApiClient;
/**
 * Kept because tests overwrite the static reader; afterEach puts this one back, and one upload
 * case uses it directly.
 */
const initialReader = DiscourseApiClient.readLocalFile;

/**
 * Empties and refills the map in place, since the client reads these same objects. Deleting first
 * drops stray keys and also restores the key order, which the exact body texts below depend on.
 */
function restore(map: TextMap, entries: TextMap): void {
  for (const key of Object.keys(map)) delete map[key];
  Object.assign(map, entries);
}

/**
 * The main host wraps its echo in an envelope with code 1, which arrives already parsed.
 */
async function mainEcho(request: Promise<unknown>): Promise<Echo> {
  const reply = (await request) as { code: number; data: Echo };
  expect(reply.code).toBe(1);
  return reply.data;
}

/**
 * The exam echo arrives as a string, because the client parses only replies with a JSON content
 * type; the parsing is therefore done here.
 */
async function examEcho(request: Promise<unknown>): Promise<Echo> {
  const reply = await request;
  expect(typeof reply).toBe('string');
  return JSON.parse(reply as string) as Echo;
}

// The reset has to come before `single`, which would otherwise return the previous test's client
// and ignore the new addresses.
beforeEach(() => {
  restore(defaultHeaders, { 'Ba-User-Token': '', server: 'true', accept: 'application/json' });
  restore(defaultBody, { uid: '', rtime: '' });
  DiscourseApiClient.resetForTests();
  client = DiscourseApiClient.single(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 2000 });
});

afterEach(() => {
  DiscourseApiClient.readLocalFile = initialReader;
});

describe('headers on the wire', () => {
  it('sends the default headers, no axios defaults, and no content type on a GET', async () => {
    defaultHeaders['Ba-User-Token'] = 'tok-1';
    const echo = await mainEcho(client.getRequest('/__echo', { page: '1', q: '中 文' }));

    expect(echo.method).toBe('GET');
    expect(echo.query).toEqual({ page: '1', q: '中 文' });
    expect(echo.headers['ba-user-token']).toBe('tok-1');
    expect(echo.headers.server).toBe('true');
    expect(echo.headers.accept).toBe('application/json');
    expect(echo.headers['content-type']).toBeUndefined();
    expect(echo.bodyText).toBe('');
  });

  it('lets a GET replace the default headers', async () => {
    defaultHeaders['Ba-User-Token'] = 'tok-1';
    // `headers` replaces the default map as a whole and is not merged with it, so the token
    // disappears although it is set.
    const echo = await mainEcho(client.getRequest('/__echo', undefined, { headers: { server: 'false' } }));

    expect(echo.headers.server).toBe('false');
    expect(echo.headers['ba-user-token']).toBeUndefined();
    // The accept list built into axios contains text/plain; it would show up here if the client
    // did not clear the axios header defaults.
    expect(echo.headers.accept).not.toContain('text/plain');
  });

  it.each([
    ['a GET', (c: DiscourseApiClient) => c.getRequest('/__echo')],
    ['a main POST', (c: DiscourseApiClient) => c.postRequest('/__echo')],
    ['an exam POST', (c: DiscourseApiClient) => c.postRequestLw('/tavi/welcome/__echo')],
    ['an upload that waits for its file', (c: DiscourseApiClient) => c.uploadRequest('/picked/a.png')],
  ])('takes the headers of %s as they stand at the call', async (_case, send) => {
    // The delay matters for the upload: its file is ready only after the token has changed to
    // 'second', so 'first' on the wire proves the headers were copied at the call and not at the
    // send.
    DiscourseApiClient.readLocalFile = () => new Promise((resolve) => setTimeout(() => resolve(new Blob(['x'])), 20));
    defaultHeaders['Ba-User-Token'] = 'first';
    const pending = send(client);
    defaultHeaders['Ba-User-Token'] = 'second';
    await pending;
    await send(client);

    // Reads the log of all hosts, as the cases go to different ones.
    const tokens = standInRef.current.log().map((entry) => entry.headers['ba-user-token']);
    expect(tokens).toEqual(['first', 'second']);
  });

  it('sends no token header at all once the token is removed', async () => {
    delete defaultHeaders['Ba-User-Token'];
    const echo = await examEcho(client.postRequestLw('/tavi/welcome/__echo'));

    expect(Object.keys(echo.headers)).not.toContain('ba-user-token');
    expect(echo.headers.server).toBe('true');
  });
});

describe('bodies', () => {
  it('sends exam POSTs as forms and main POSTs as JSON, also right after an exam POST', async () => {
    defaultBody.uid = 'u1';
    defaultBody.rtime = 'r1';
    // The exam POST goes first so that a form content type leaking into shared state would spoil
    // the main POST after it.
    const exam = await examEcho(client.postRequestLw('/tavi/welcome/__echo', { nid: '7', note: 'a b&c' }));
    const main = await mainEcho(client.postRequest('/__echo', { nid: '8' }));

    expect(exam.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The caller's fields come first and the defaults are appended. Form encoding turns the space
    // of "a b&c" into "+" and its "&" into "%26".
    expect(exam.bodyText).toBe('nid=7&note=a+b%26c&uid=u1&rtime=r1');
    expect(main.headers['content-type']).toBe('application/json');
    expect(main.bodyText).toBe('{"nid":"8","uid":"u1","rtime":"r1"}');
    // The content type belongs to the single request; the shared header map must never gain one.
    expect(defaultHeaders).toEqual({ 'Ba-User-Token': '', server: 'true', accept: 'application/json' });
  });

  it('writes the default fields into the caller’s map, replacing its own uid', async () => {
    defaultBody.uid = 'u1';
    defaultBody.rtime = 'r1';
    const params: TextMap = { uid: 'stale', nid: '7' };
    const echo = await examEcho(client.postRequestLw('/tavi/welcome/__echo', params));

    // Object.assign changes the caller's own object, so 'stale' is overwritten and `rtime` is
    // added to it.
    expect(params).toEqual({ uid: 'u1', nid: '7', rtime: 'r1' });
    expect(echo.body).toEqual({ uid: 'u1', nid: '7', rtime: 'r1' });
  });

  it.each([
    ['main', (c: DiscourseApiClient) => c.postRequest('/__echo').then((r) => (r as { data: Echo }).data)],
    ['exam', (c: DiscourseApiClient) => examEcho(c.postRequestLw('/tavi/welcome/__echo'))],
  ])('sends exactly uid and rtime, with the values of the moment, when a %s POST has no body', async (_host, post) => {
    defaultBody.uid = 'u1';
    defaultBody.rtime = 'r1';
    expect((await post(client)).body).toEqual({ uid: 'u1', rtime: 'r1' });

    // Changing the fields between two posts of one client shows that they are read at each call,
    // not captured at construction.
    defaultBody.uid = '';
    defaultBody.rtime = '';
    expect((await post(client)).body).toEqual({ uid: '', rtime: '' });
  });
});

describe('the fetch transport, used where there is no XHR', () => {
  it('keeps the same wire rules', async () => {
    // Uses the constructor, because `single` would hand back the client made in beforeEach and
    // ignore the adapter option.
    const viaFetch = new DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { adapter: 'fetch' });
    defaultBody.uid = 'u1';
    const get = await mainEcho(viaFetch.getRequest('/__echo'));
    const exam = await examEcho(viaFetch.postRequestLw('/tavi/welcome/__echo', { nid: '7' }));
    const main = await mainEcho(viaFetch.postRequest('/__echo'));

    expect(get.headers.accept).toBe('application/json');
    expect(get.headers['content-type']).toBeUndefined();
    // An empty default field is still sent: `rtime` travels as "rtime=" here and as an empty
    // string in the JSON below.
    expect([exam.headers['content-type'], exam.bodyText]).toEqual(['application/x-www-form-urlencoded', 'nid=7&uid=u1&rtime=']);
    expect([main.headers['content-type'], main.bodyText]).toEqual(['application/json', '{"uid":"u1","rtime":""}']);
  });
});

describe('upload', () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('sends one multipart part "file" under the file’s name, without the default fields', async () => {
    defaultHeaders['Ba-User-Token'] = 'tok-1';
    defaultBody.uid = 'u1';
    const reply = (await client.uploadRequest(new File([bytes], 'avatar.png', { type: 'image/png' }))) as {
      code: number;
      data: { url: string };
    };

    const [entry] = standInRef.current.log('main');
    expect(reply.code).toBe(1);
    expect(reply.data.url).toMatch(/^\/uploads\/.+\.png$/);
    expect(entry?.path).toBe('/api/system.System/upload');
    // The boundary shows that the transport set this header itself; a content type set by the
    // client would lack it and leave the body unreadable to the server.
    expect(entry?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(entry?.headers['ba-user-token']).toBe('tok-1');
    expect(entry?.bodyText).toContain('name="file"; filename="avatar.png"');
    // Unlike a POST of fields, the form holds the file alone, even with a uid set.
    expect(entry?.bodyText).not.toContain('name="uid"');
  });

  it('reads a path through the injected reader and names the part after the path', async () => {
    const read = vi.fn(async () => new Blob([bytes], { type: 'image/png' }));
    DiscourseApiClient.readLocalFile = read;
    await client.uploadRequest('/storage/emulated/0/DCIM/crop-1.png');

    expect(read).toHaveBeenCalledWith('/storage/emulated/0/DCIM/crop-1.png');
    // Without an explicit name, the part is named after the last path segment; the Blob from the
    // reader has no name of its own.
    expect(standInRef.current.log('main')[0]?.bodyText).toContain('filename="crop-1.png"');
  });

  // The second row uses the real default reader, which throws if the fetch fails or its status is
  // not a success.
  it.each([
    ['the reader rejects', () => Promise.reject(new Error('ENOENT'))],
    ['the default reader cannot fetch the path', initialReader],
  ])('fails with RequestFailure when %s', async (_case, reader) => {
    DiscourseApiClient.readLocalFile = reader;
    vi.spyOn(console, 'log').mockImplementation(() => {});

    await expect(client.uploadRequest('no-such-dir/missing.png')).rejects.toBeInstanceOf(RequestFailure);
    // The file is read before the request is issued, so a failed read leaves no trace on the
    // server.
    expect(standInRef.current.log('main')).toEqual([]);
  });
});

describe('replies', () => {
  // Type matching ignores case and parameters and accepts a "+json" suffix. Under text/html the
  // same '{"a":1}' stays a string, since the content type decides and not the look of the body.
  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['Application/JSON', '[1,2]', [1, 2]],
    ['text/json', '"x"', 'x'],
    ['application/problem+json; charset=utf-8', '{"b":true}', { b: true }],
    ['text/html; charset=utf-8', '{"a":1}', '{"a":1}'],
    ['text/plain', '中文', '中文'],
  ])('decodes a %s reply', async (type, body, expected) => {
    await standInRef.current.script({ host: 'exam', path: '/tavi/welcome/reply', reply: { type, body } });

    expect(await client.postRequestLw('/tavi/welcome/reply')).toEqual(expected);
  });

  it('replaces malformed UTF-8 in a text reply', async () => {
    await standInRef.current.script({
      host: 'exam',
      reply: { type: 'text/html', body: Buffer.from([0x61, 0xff, 0x62, 0xe4, 0xb8]) },
    });

    // 0xff can never occur in UTF-8 and gives one replacement character; 0xe4 0xb8 begins a
    // three-byte sequence that is cut off by the end, and gives one more.
    expect(await client.postRequestLw('/tavi/welcome/any')).toBe('a\uFFFDb\uFFFD');
  });

  // Only status 200 counts as success, so even a 201 with a good body fails. Broken JSON fails
  // later, while decoding, and must end in the same error type.
  it.each([
    ['a 201 with a valid body', { host: 'main', reply: { status: 201, body: { code: 1, msg: 'ok', data: null } } }],
    ['a 404', { host: 'main', reply: { status: 404, body: { code: 404, msg: 'x', data: null } } }],
    ['a 500', { host: 'main', fault: '500' }],
    ['broken JSON under a JSON type', { host: 'main', fault: 'garble' }],
    ['broken JSON under text/json', { host: 'main', fault: 'garble', reply: { type: 'text/json' } }],
    ['a dropped connection', { host: 'main', fault: 'close' }],
    ['a reply that never comes', { host: 'main', fault: 'hang' }],
    ['a refused connection', { host: 'main', fault: 'refuse' }],
  ] as const)('turns %s into RequestFailure', async (_case, script) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A short limit lets the reply that never comes fail within the test instead of after the
    // default 30 seconds.
    const impatient = new DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 300 });
    await standInRef.current.script(script);

    await expect(impatient.getRequest('/api/lanwo/getConfig')).rejects.toBeInstanceOf(RequestFailure);
  });

  // The transport's own time-out plays no part: on a device the patched XHR has none, so this is the path
  // a device takes on a stalled link.
  it.each([
    ['a GET', (c: DiscourseApiClient) => c.getRequest('/api/lanwo/getConfig')],
    ['an exam POST', (c: DiscourseApiClient) => c.postRequestLw('/tavi/welcome/updatedata')],
    ['an upload', (c: DiscourseApiClient) => c.uploadRequest(new Blob(['x']), 'a.png')],
  ])('ends %s that gets no reply at the client’s own limit, with one console line', async (_case, send) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const impatient = new DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 300 });
    // Both hosts hang because the cases are split between them.
    await standInRef.current.script({ host: 'main', fault: 'hang' });
    await standInRef.current.script({ host: 'exam', fault: 'hang' });
    const started = Date.now();

    await expect(send(impatient)).rejects.toBeInstanceOf(RequestFailure);
    // Generous against the 300 ms limit on a slow machine, yet far below the default of 30
    // seconds.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(log).toHaveBeenCalledTimes(1);
    // The logged reason is the one given to the abort signal, so the line reads the same whatever
    // error the transport raises when it is aborted.
    expect(String(log.mock.calls[0]?.[0])).toMatch(/: TimeoutError: no reply within 300 ms$/);
  });

  it('writes one console line with method, path and reason, never the token or header values', async () => {
    const token = 'secret-token-7f3a';
    defaultHeaders['Ba-User-Token'] = token;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Plants the token in the error text itself, so that the blanking has something to replace;
    // the 404 alone would never contain it.
    DiscourseApiClient.readLocalFile = () => Promise.reject(new Error(`cannot open /tmp/${token}.png`));
    await standInRef.current.script({ host: 'main', reply: { status: 404, body: '' } });

    await expect(client.getRequest('/api/user/index', { id: '1' })).rejects.toThrow(RequestFailure);
    await expect(client.uploadRequest('/tmp/x.png')).rejects.toThrow(RequestFailure);

    expect(log).toHaveBeenCalledTimes(2);
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines[0]).toMatch(/GET \/api\/user\/index: .*404/);
    expect(lines[1]).toMatch(/POST \/api\/system\.System\/upload: .*\*\*\*/);
    for (const line of lines) {
      // The header name and an accept value are checked as well, since a printed axios error would
      // carry the request headers.
      expect(line).not.toContain(token);
      expect(line).not.toContain('Ba-User-Token');
      expect(line).not.toContain('application/json');
    }
  });

  it('hands a failure envelope with null data back as it came', async () => {
    await standInRef.current.script({ host: 'main', fault: 'null-data' });

    // A code of -1 inside a 200 reply is not a transport failure: the client does not interpret
    // the envelope and leaves that to its callers.
    expect(await client.getRequest('/api/lanwo/getConfig')).toEqual({ code: -1, msg: '操作失败', data: null });
  });
});

describe('axios, loaded apart from the first chunk', () => {
  // Removes the mock and the module cache, so that later imports get the real axios even if the
  // test stops halfway.
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('fails a request whose axios does not load, with one line and nothing sent, and loads it again for the next', async () => {
    const token = 'secret-token-7f3a';
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cache is cleared before mocking and importing, because `doMock` affects only later
    // imports and the client module loaded above keeps its own axios chunk.
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new Error('chunk not fetched');
    });
    const fresh = await import('./discourse-api-client');
    // The re-imported client throws the RequestFailure of the fresh module graph; the class
    // imported at the top is a different one and would fail `instanceof`. For the same reason the
    // token goes into the fresh header map.
    const { RequestFailure: FreshFailure } = await import('./request-failure');
    fresh.defaultHeaders['Ba-User-Token'] = token;
    const first = new fresh.DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 2000 });

    await expect(first.getRequest('/__echo')).rejects.toBeInstanceOf(FreshFailure);
    expect(log).toHaveBeenCalledTimes(1);
    // The line names the path alone, without the host address.
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Request failed: GET \/__echo: Error: /);
    expect(String(log.mock.calls[0]?.[0])).not.toContain(token);
    expect(standInRef.current.log()).toEqual([]);

    vi.doUnmock('axios');
    // The same client is used again, which proves that a failed load is not kept: this request
    // starts a new one, and it carries the token set earlier.
    const reply = (await first.getRequest('/__echo')) as { data: Echo };
    expect(reply.data.headers['ba-user-token']).toBe(token);
  });
});

describe('a transport held until the first screen is painted', () => {
  it('sends nothing before it opens, then sends what waited, and times out a request it holds too long', async () => {
    // The placeholder satisfies the compiler; the promise executor runs at once and replaces it
    // with the real resolver.
    let open: () => void = () => undefined;
    const transportAfter = new Promise<void>((resolve) => {
      open = resolve;
    });
    const client = new DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 2000, transportAfter });
    const waiting = client.getRequest('/__echo');
    // Gives a request that was sent too early time to show up in the log; checking straight away
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standInRef.current.log()).toEqual([]);
    open();
    expect(((await waiting) as { data: Echo }).data.method).toBe('GET');
    expect(standInRef.current.log()).toHaveLength(1);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This transport never opens, so only the client's own timer can end the request. The timer
    // starts with the call and therefore covers the wait for axios too.
    const held = new DiscourseApiClient(standInRef.current.urls.main, standInRef.current.urls.exam, { timeoutMs: 200, transportAfter: new Promise(() => {}) });
    await expect(held.getRequest('/__echo')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('decodeReply, as native HTTP on a device hands replies over', () => {
  // An already parsed value passes through unchanged under a JSON type, whereas text and bytes are
  // parsed. A missing content type counts as text, so '[]' stays a string.
  it.each([
    ['parsed JSON under a JSON type', { a: 1 }, 'application/json', { a: 1 }],
    ['JSON text under a JSON type', '{"a":1}', 'application/json', { a: 1 }],
    ['text under a text type', '{"a":1}', 'text/html', '{"a":1}'],
    ['bytes under a text type', new TextEncoder().encode('好'), 'text/html', '好'],
    ['no content type', new TextEncoder().encode('[]'), undefined, '[]'],
  ])('%s', (_case, data, type, expected) => {
    expect(decodeReply(data, type)).toEqual(expected);
  });
});

describe('construction', () => {
  it.each([
    ['http://a/', 'http://a'],
    ['http://a//', 'http://a/'],
    ['http://a', 'http://a'],
    ['', ''],
  ])('prepareUrl(%j) is %j', (url, expected) => {
    expect(prepareUrl(url)).toBe(expected);
  });

  it('keeps the first client when single is called again with other addresses', () => {
    // beforeEach has already created the single client, so it must be forgotten before the first
    // call here can set the addresses.
    DiscourseApiClient.resetForTests();
    const first = DiscourseApiClient.single('http://main.test/', 'http://exam.test/');
    const second = DiscourseApiClient.single('http://other.test', 'http://other-exam.test');

    expect(second).toBe(first);
    expect([second.mainBaseUrl, second.examBaseUrl]).toEqual(['http://main.test', 'http://exam.test']);
  });

  // The two addresses fail differently: the first cannot be parsed, so `new URL` throws, while the
  // second parses but has an empty host, which the constructor rejects itself.
  it.each(['not an address', 'file:///data/app'])('refuses the main address %j', (mainBase) => {
    expect(() => new DiscourseApiClient(mainBase, '')).toThrow(TypeError);
  });

  it('accepts an empty main address and does not check the exam address', () => {
    // An empty main address skips the host check, and the exam address is stored as given, minus
    // one trailing slash if it has one.
    expect(new DiscourseApiClient('', 'not an address').examBaseUrl).toBe('not an address');
  });
});
