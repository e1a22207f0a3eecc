// What a request carried, as the client tests check it on the wire.

/** @param {import('./server.mjs').StandInRequest} req */
export function echoOf(req) {
  return {
    method: req.method,
    path: req.path,
    query: req.query,
    headers: req.headers,
    bodyText: req.bodyText,
    body: req.body ?? null,
    files: Object.fromEntries(
      Object.entries(req.files).map(([name, file]) => [name, { filename: file.filename, type: file.type, size: file.size }]),
    ),
  };
}
