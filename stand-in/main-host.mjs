// Routes of the main back end. Each answers with the envelope { code, msg, data }; ctx.ok and ctx.fail build it.
// A refusal is HTTP 200 with a code other than 1 and 0, null data and a Chinese message.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { echoOf } from './echo.mjs';
import { authRoutes } from './main-auth.mjs';
import { circleRoutes } from './main-circle.mjs';
import { contentRoutes } from './main-content.mjs';

export { onAccountDeleted } from './main-kit.mjs';

/** Width and height of a PNG, read from its header; 0 for anything else. */
function imageSize(data) {
  const isPng = data.length >= 24 && data.readUInt32BE(0) === 0x89504e47 && data.subarray(12, 16).toString() === 'IHDR';
  return isPng ? { width: data.readUInt32BE(16), height: data.readUInt32BE(20) } : { width: 0, height: 0 };
}

let uploadCount = 0;

/** @type {import('./server.mjs').RouteTable} */
export const mainRoutes = {
  ...authRoutes,
  ...contentRoutes,
  ...circleRoutes,

  'GET /api/lanwo/getConfig': (_req, ctx) => ctx.ok(ctx.state.config),

  'POST /api/system.System/upload': (req, ctx) => {
    const file = req.files.file;
    if (!file) return ctx.fail('上传图片失败');
    const suffix = (/\.([a-z0-9]{1,5})$/i.exec(path.basename(file.filename))?.[1] ?? 'bin').toLowerCase();
    uploadCount += 1;
    const name = `upload-${Date.now()}-${uploadCount}.${suffix}`;
    const url = `/uploads/${name}`;
    const fullurl = `${ctx.urls.media}${url}`;
    ctx.state.uploads[name] = { type: file.type || 'application/octet-stream', data: file.data };
    return ctx.ok({
      url,
      fullurl,
      file: {
        suffix,
        full_url: fullurl,
        topic: 'default',
        user_id: 0,
        url,
        ...imageSize(file.data),
        name: file.filename,
        size: file.size,
        mimetype: file.type,
        storage: 'local',
        sha1: createHash('sha1').update(file.data).digest('hex'),
        id: uploadCount,
      },
    });
  },

  'ANY /__echo': (req, ctx) => ctx.ok(echoOf(req)),
};
