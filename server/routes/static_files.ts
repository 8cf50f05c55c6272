/**
 * Files: the questions' pictures, and a web export of the app served as a single-page app, so
 * that the browser tests reach the app and the service on one origin.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SEED_DIR } from '../data/store';
import { MESSAGES } from '../http/errors';
import { paramOf } from '../http/input';
import { sendJson } from '../http/reply';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};
const mimeOf = (file: string) => MIME[extname(file)] ?? 'application/octet-stream';

/** The file under root for a URL path (also path + ".html"), or undefined; never outside root. */
function staticFile(root: string, urlPath: string): string | undefined {
  const rel = normalize(urlPath).replace(/^([/\\])+/, '');
  for (const cand of [rel, `${rel}.html`, join(rel, 'index.html')]) {
    const full = resolve(root, cand);
    if (full !== root && !full.startsWith(root + sep)) continue;
    try {
      if (statSync(full).isFile()) return full;
    } catch {
      /* not there */
    }
  }
  return undefined;
}

export function registerImageRoutes(app: FastifyInstance): void {
  app.get('/static/images/:file', async (req, reply) => {
    const file = paramOf(req, 'file');
    const full = join(SEED_DIR, 'images', file);
    if (!/^[\w.-]+$/.test(file) || !existsSync(full))
      return sendJson(reply, 404, { message: 'Rasm topilmadi' });
    return reply
      .type(mimeOf(file))
      .header('Cache-Control', 'public, max-age=3600')
      .send(readFileSync(full));
  });
}

/** Checks the folder at start: without its index.html there is no app to serve. */
export function resolveWebRoot(webRoot: string | undefined): string | undefined {
  if (!webRoot) return undefined;
  const root = resolve(webRoot);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`webRoot has no index.html: ${root}`);
  return root;
}

function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined; // a broken escape names no file
  }
}

/**
 * Unknown paths: under /api and /__dev a JSON 404; elsewhere, with a web root, its file or
 * else its index.html, so that the app's own router shows the page of a deep link.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  app.setNotFoundHandler(async (req, reply) => {
    const path = decodedPath(req.url);
    const isPage = req.method === 'GET' || req.method === 'HEAD';
    if (
      !webRoot ||
      !isPage ||
      path === undefined ||
      path.startsWith('/api') ||
      path.startsWith('/__dev')
    )
      return sendJson(reply, 404, { message: MESSAGES.notFound });
    const file = staticFile(webRoot, path);
    const target = file ?? join(webRoot, 'index.html');
    const isHtml = !file || target.endsWith('.html');
    return reply
      .type(mimeOf(target))
      .header('Cache-Control', isHtml ? 'no-cache' : 'public, max-age=3600')
      .send(readFileSync(target));
  });
}
