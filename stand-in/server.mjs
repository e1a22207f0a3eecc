// The local stand-in: the main API, the exam API, the web host and the media host, each on its own
// loopback port so that each is its own origin, as on a device.
import http from 'node:http';
import { ports as fixedPorts } from './ports.mjs';
import {
  CONTROL_ALLOW_METHODS,
  EXAM_TYPE,
  JSON_TYPE,
  Reply,
  TEXT_TYPE,
  corsHeaders,
  decodeText,
  parseBody,
  readBody,
  send,
} from './http-kit.mjs';
import { HOSTS, createControl, normaliseScript } from './control.mjs';
import { loadSeed } from './seed.mjs';
import { mainRoutes } from './main-host.mjs';
import { examRoutes } from './exam-host.mjs';
import { mediaDir, staticRoute, webDir, bytesReply } from './static-host.mjs';
import { mediaFaultRoutes } from './media-faults.mjs';

/**
 * @typedef {{ host: string, method: string, path: string, query: Record<string, string>,
 *   headers: import('node:http').IncomingHttpHeaders, bodyText: string, body: unknown,
 *   files: Record<string, import('./http-kit.mjs').UploadedFile> }} StandInRequest
 * @typedef {(req: StandInRequest, ctx: any) => unknown} Route
 * @typedef {Record<string, Route>} RouteTable
 */

const LOGGED_BODY_LIMIT = 64 * 1024;

/** What each host answers when a route, a script or a fault leaves the body to the host. */
const HOST_KINDS = {
  main: {
    type: JSON_TYPE,
    cors: true,
    notFound: () => ({ status: 404, type: JSON_TYPE, body: { code: 404, msg: 'not found', data: null } }),
    serverError: () => ({ status: 500, type: JSON_TYPE, body: { code: 500, msg: '服务器错误', data: null } }),
    nullData: () => ({ status: 200, type: JSON_TYPE, body: { code: -1, msg: '操作失败', data: null } }),
  },
  exam: {
    type: EXAM_TYPE,
    cors: true,
    notFound: () => ({ status: 404, type: EXAM_TYPE, body: 'not found' }),
    serverError: () => ({ status: 500, type: EXAM_TYPE, body: '服务器错误' }),
    nullData: () => ({ status: 200, type: EXAM_TYPE, body: 'null' }),
  },
  web: {
    type: TEXT_TYPE,
    cors: false,
    notFound: () => ({ status: 404, type: TEXT_TYPE, body: 'not found' }),
    serverError: () => ({ status: 500, type: TEXT_TYPE, body: '服务器错误' }),
    nullData: () => ({ status: 200, type: TEXT_TYPE, body: '' }),
  },
  media: {
    type: TEXT_TYPE,
    cors: true,
    notFound: () => ({ status: 404, type: TEXT_TYPE, body: 'not found' }),
    serverError: () => ({ status: 500, type: TEXT_TYPE, body: '服务器错误' }),
    nullData: () => ({ status: 200, type: TEXT_TYPE, body: '' }),
  },
};

const GARBLED_JSON = '{"code":1,"msg":"ok","data":{"id":';

/** @param {http.Server} server @param {number} port @param {string} host */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** @param {{ server: http.Server, sockets: Set<import('node:net').Socket> }} h */
function stopListening(h) {
  return new Promise((resolve) => {
    if (!h.server.listening) {
      resolve(undefined);
      return;
    }
    h.server.close(() => resolve(undefined));
    // Hanging and keep-alive connections would otherwise hold close() open for ever.
    h.server.closeAllConnections();
    for (const socket of h.sockets) socket.destroy();
  });
}

/**
 * Starts the four hosts.
 * @param {{ ports?: Partial<Record<'main' | 'exam' | 'web' | 'media', number>> | 0, host?: string, quiet?: boolean }} [options]
 */
export async function startStandIn({ ports: wanted, host = '127.0.0.1', quiet = false } = {}) {
  const control = createControl();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  const webStatic = staticRoute(webDir);
  const mediaStatic = staticRoute(mediaDir, (req, ctx) => {
    const name = /^\/uploads\/([^/]+)$/.exec(req.path)?.[1];
    const file = name ? ctx.state.uploads[name] : undefined;
    return file ? bytesReply(file.data, file.type, req.headers.range) : undefined;
  });
  const routes = {
    main: mainRoutes,
    exam: examRoutes,
    web: { 'GET *': webStatic },
    media: {
      ...mediaFaultRoutes,
      // The web host's pages under /h5/ too: the same host on another port, a second origin for the web page's tests.
      'GET *': (req, ctx) => (req.path.startsWith('/h5/') ? webStatic(req, ctx) : mediaStatic(req, ctx)),
    },
  };

  /** @type {Record<string, { name: string, server: http.Server, sockets: Set<import('node:net').Socket>, port: number }>} */
  const hosts = {};
  /** @type {Record<string, string>} */
  const urls = {};
  let seed;
  let state;

  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  const ctxFor = (name) => ({
    host: name,
    urls,
    get state() {
      return state;
    },
    ok: (data = null, msg = 'ok') => ({ code: 1, msg, data }),
    fail: (msg, code = -1, data = null) => ({ code, msg, data }),
    reply: (init) => new Reply(init),
    json: (body, status = 200) => new Reply({ status, type: JSON_TYPE, body }),
    text: (body, { status = 200, type = TEXT_TYPE } = {}) => new Reply({ status, type, body }),
  });

  /** Finds the route of a request: exact method and path, then ANY, then the host's catch-all. */
  const routeOf = (name, method, path) => {
    const table = routes[name];
    return table[`${method} ${path}`] ?? table[`ANY ${path}`] ?? table[`${method} *`] ?? (method === 'HEAD' ? table['GET *'] : undefined);
  };

  const script = async (input) => {
    const normalised = normaliseScript(input);
    if (normalised.fault === 'refuse') {
      await stopListening(hosts[normalised.host]);
      return;
    }
    control.add(normalised);
  };

  const reset = async () => {
    control.clear();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    state = seed.fresh();
    await Promise.all(
      Object.values(hosts)
        .filter((h) => !h.server.listening)
        .map((h) => listen(h.server, h.port, host)),
    );
  };

  const handleControl = async (req, res, path, query, cors) => {
    const reply = (status, body) => send(res, { status, type: JSON_TYPE, body, headers: cors });
    const key = `${req.method} ${path}`;
    if (key === 'GET /__control/log') return reply(200, control.log(query.host || undefined));
    if (key === 'DELETE /__control/log') {
      control.clearLog();
      return reply(200, { ok: true });
    }
    if (key === 'POST /__control/reset') {
      await reset();
      return reply(200, { ok: true });
    }
    if (key === 'GET /__control/state') {
      const { uploads, ...rest } = state;
      return reply(200, { ...rest, uploads: Object.keys(uploads) });
    }
    if (key === 'POST /__control/script') {
      const raw = decodeText(await readBody(req));
      try {
        const input = JSON.parse(raw);
        if (input?.fault === 'refuse' && input.host === 'main') {
          // The control route lives on the main host; refusing it would leave nothing to reset it with.
          return reply(409, { error: 'refusing the main host is only possible in-process; use fault "close" with times 0' });
        }
        await script(input);
        return reply(200, { ok: true });
      } catch (error) {
        return reply(400, { error: error instanceof Error ? error.message : String(error) });
      }
    }
    return reply(404, { error: `no control route ${key}` });
  };

  const handle = async (name, req, res) => {
    const kind = HOST_KINDS[name];
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    const query = Object.fromEntries(url.searchParams);
    const isControl = name === 'main' && path.startsWith('/__control/');
    const cors = kind.cors || isControl ? corsHeaders(req.headers.origin, isControl ? CONTROL_ALLOW_METHODS : undefined) : {};
    const out = (reply) => send(res, { ...reply, headers: { ...cors, ...(reply.headers ?? {}) } });

    if (method === 'OPTIONS' && (kind.cors || isControl)) {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (isControl) {
      await handleControl(req, res, path, query, cors);
      return;
    }

    const raw = await readBody(req);
    const bodyText = decodeText(raw);
    const { body, files } = parseBody(raw, req.headers['content-type']);
    if (!quiet) console.log(`[stand-in] ${name} ${method} ${req.url}`);
    control.record({
      host: name,
      method,
      path,
      query,
      headers: { ...req.headers },
      bodyText: bodyText.length > LOGGED_BODY_LIMIT ? `${bodyText.slice(0, LOGGED_BODY_LIMIT)}…` : bodyText,
      body: Object.keys(files).length > 0 ? { ...(body ?? {}), ...Object.fromEntries(Object.entries(files).map(([k, f]) => [k, `<file ${f.filename}>`])) } : (body ?? null),
      time: new Date().toISOString(),
    });

    const scripted = control.take(name, method, path);
    if (scripted?.fault === 'delay') await sleep(scripted.delayMs ?? 0);
    switch (scripted?.fault) {
      case 'hang':
        return; // never answered: the client gives up, or close() drops the socket
      case 'close':
        req.socket.destroy();
        return;
      case '500':
        out(kind.serverError());
        return;
      case 'garble':
        out({ status: 200, type: scripted.reply?.type ?? JSON_TYPE, body: GARBLED_JSON });
        return;
      case 'null-data':
        out(kind.nullData());
        return;
      default:
        break;
    }
    if (scripted?.reply) {
      const { status = 200, type = kind.type, body: replyBody = '', headers = {} } = scripted.reply;
      out({ status, type, body: replyBody, headers });
      return;
    }

    const route = routeOf(name, method, path);
    const request = { host: name, method, path, query, headers: req.headers, bodyText, body, files };
    const result = route ? await route(request, ctxFor(name)) : undefined;
    if (result === undefined) {
      out(kind.notFound());
      return;
    }
    out(result instanceof Reply ? { status: result.status, type: result.type ?? kind.type, body: result.body, headers: result.headers } : { status: 200, type: kind.type, body: result });
  };

  for (const name of HOSTS) {
    /** @type {Set<import('node:net').Socket>} */
    const sockets = new Set();
    const server = http.createServer((req, res) => {
      handle(name, req, res).catch((error) => {
        // Never silence: a broken route answers 500 and says why on the console.
        console.error(`[stand-in] ${name} ${req.method} ${req.url} failed:`, error);
        send(res, { ...HOST_KINDS[name].serverError(), headers: HOST_KINDS[name].cors ? corsHeaders(req.headers.origin) : {} });
      });
    });
    server.keepAliveTimeout = 1000;
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    hosts[name] = { name, server, sockets, port: 0 };
  }

  const portFor = (name) => (wanted === 0 ? 0 : (wanted?.[name] ?? fixedPorts[name]));
  try {
    for (const name of HOSTS) {
      hosts[name].port = await listen(hosts[name].server, portFor(name), host);
      urls[name] = `http://${host}:${hosts[name].port}`;
    }
  } catch (error) {
    await Promise.all(Object.values(hosts).map(stopListening));
    throw error;
  }
  seed = loadSeed(urls);
  state = seed.fresh();

  return {
    urls: { ...urls },
    get state() {
      return state;
    },
    reset,
    script,
    log: (name) => control.log(name),
    clearLog: () => control.clearLog(),
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all(Object.values(hosts).map(stopListening));
    },
  };
}
