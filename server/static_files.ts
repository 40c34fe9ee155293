import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Reply } from './http_util';

const TYPES: Record<string, string> = {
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
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileReply(file: string): Promise<Reply | null> {
  try {
    if (!(await stat(file)).isFile()) return null;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return {
      status: 200,
      raw: await readFile(file),
      headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' },
    };
  } catch {
    return null;
  }
}

/**
 * Serves the web export. A path without a file extension that names no file gets index.html, so that
 * reloading on an app route works; a missing asset is a plain 404. Null: not a static request.
 */
export async function serveStatic(root: string, urlPath: string): Promise<Reply | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, raw: 'Bad path', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
  }
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // normalize above already drops "..", this keeps a crafted path from ever leaving the folder.
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  const found = await fileReply(file === base ? path.join(base, 'index.html') : file);
  if (found) return found;
  if (path.extname(decoded) === '') return fileReply(path.join(base, 'index.html'));
  return { status: 404, raw: 'Not found', headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
}
