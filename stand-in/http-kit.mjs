// Small HTTP helpers shared by the stand-in's hosts: reading and decoding bodies, replies, CORS.

export const JSON_TYPE = 'application/json; charset=utf-8';
// The exam back end sends its JSON documents under a text type; the client must hand them over as text.
export const EXAM_TYPE = 'text/html; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

export const API_ALLOW_METHODS = 'GET,POST,OPTIONS';
export const CONTROL_ALLOW_METHODS = 'GET,POST,DELETE,OPTIONS';
export const ALLOW_HEADERS = 'Ba-User-Token, server, accept, content-type';

const utf8 = new TextDecoder('utf-8', { fatal: false });

/** A reply built by a route or a script; anything else a route returns is its host's default body. */
export class Reply {
  /** @param {{ status?: number, type?: string, body?: unknown, headers?: Record<string, string> }} init */
  constructor({ status = 200, type, body = '', headers = {} } = {}) {
    this.status = status;
    this.type = type;
    this.body = body;
    this.headers = headers;
  }
}

/** @param {import('node:http').IncomingMessage} req */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** @param {Buffer} bytes */
export function decodeText(bytes) {
  return utf8.decode(bytes);
}

/** The media type without parameters, lower case ("" when absent). */
export function mediaType(contentType) {
  return String(contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Decodes a request body by its content type: form and JSON into objects, multipart into fields and files.
 * A body that does not decode leaves `body` undefined; the raw text stays available to the routes.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 */
export function parseBody(raw, contentType) {
  const type = mediaType(contentType);
  /** @type {{ body: unknown, files: Record<string, UploadedFile> }} */
  const result = { body: undefined, files: {} };
  if (raw.length === 0) return result;
  if (type === 'application/x-www-form-urlencoded') {
    result.body = Object.fromEntries(new URLSearchParams(decodeText(raw)));
  } else if (type === 'application/json' || type.endsWith('+json')) {
    try {
      result.body = JSON.parse(decodeText(raw));
    } catch {
      result.body = undefined;
    }
  } else if (type === 'multipart/form-data') {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType));
    if (boundary) {
      const parts = parseMultipart(raw, (boundary[1] ?? boundary[2] ?? '').trim());
      /** @type {Record<string, string>} */
      const fields = {};
      for (const part of parts) {
        if (part.filename !== undefined) {
          result.files[part.name] = { filename: part.filename, type: part.type, size: part.data.length, data: part.data };
        } else {
          fields[part.name] = decodeText(part.data);
        }
      }
      result.body = fields;
    }
  }
  return result;
}

/**
 * @typedef {{ filename: string, type: string, size: number, data: Buffer }} UploadedFile
 */

/**
 * Splits a multipart body into its parts; enough of RFC 7578 for what browsers and axios send.
 * @param {Buffer} raw
 * @param {string} boundary
 */
export function parseMultipart(raw, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {{ name: string, filename?: string, type: string, data: Buffer }[]} */
  const parts = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // skip CRLF
    const next = raw.indexOf(delimiter, headerStart);
    if (next === -1) break;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1 || headerEnd > next) break;
    const headerText = raw.subarray(headerStart, headerEnd).toString('utf8');
    const data = raw.subarray(headerEnd + 4, next - 2); // drop the CRLF before the next delimiter
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim() ?? '';
    if (name !== undefined) parts.push({ name, filename, type, data: Buffer.from(data) });
    start = next;
  }
  return parts;
}

/** CORS headers for a reply to a request from `origin`. */
export function corsHeaders(origin, methods = API_ALLOW_METHODS) {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': ALLOW_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Writes a reply. Bodies that are not text or bytes go out as JSON text; a function body is handed the
 * response to stream itself.
 * @param {import('node:http').ServerResponse} res
 * @param {{ status: number, type: string, body: unknown, headers?: Record<string, string> }} reply
 */
export function send(res, { status, type, body, headers = {} }) {
  if (res.headersSent || res.destroyed) return;
  if (typeof body === 'function') {
    // A streamed body writes itself: no Content-Length unless the reply gives one (then chunked).
    res.writeHead(status, { ...headers, 'Content-Type': type });
    body(res);
    return;
  }
  const bytes =
    Buffer.isBuffer(body) || body instanceof Uint8Array
      ? Buffer.from(body)
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? null), 'utf8');
  res.writeHead(status, { ...headers, 'Content-Type': type, 'Content-Length': String(bytes.length) });
  res.end(bytes);
}
