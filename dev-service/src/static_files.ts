/*
 * Turns URL paths into files under a root folder and answers them as HTTP responses. Both entry
 * points go through safeJoin first, then check that the target is a regular file, then read it
 * whole into memory. They differ on a miss: storage answers 404, while the web build falls back to
 * its index page.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const STORAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

export const WEB_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Maps a URL path below `root` to a file path, or null when it could leave the folder.
export function safeJoin(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is tested as "..". A broken escape such as
    // "%zz" throws and ends as null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // Dropping empty segments also strips leading slashes, so no segment can restart the resolve at
  // the file system root.
  const segments = decoded.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, ...segments);
  // The separator matters: with base "/srv/web", a bare prefix test would also accept
  // "/srv/web-old". An empty path resolves to the base itself and is allowed.
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

async function fileResponse(file: string, contentType: string, extraHeaders: Record<string, string> = {}): Promise<Response> {
  const bytes = await readFile(file);
  return new Response(bytes, { status: 200, headers: { 'content-type': contentType, ...extraHeaders } });
}

function notFound(text = 'Not found'): Response {
  return new Response(text, { status: 404, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
}

// `relPath` is the part of the URL path after "/storage/".
export async function serveStorage(storageDir: string, relPath: string): Promise<Response> {
  const file = safeJoin(storageDir, relPath);
  if (file === null) return notFound();
  // The table doubles as an allow list: a file with an extension outside it gets 404 even when it
  // exists.
  const type = STORAGE_TYPES[path.extname(file).toLowerCase()];
  if (type === undefined || !(await isFile(file))) return notFound();
  return fileResponse(file, type);
}

function webFile(file: string): Promise<Response> {
  const ext = path.extname(file).toLowerCase();
  const type = WEB_TYPES[ext] ?? 'application/octet-stream';
  // Keeps browsers from storing the HTML, so a rebuilt page is picked up on the next load.
  return fileResponse(file, type, ext === '.html' ? { 'cache-control': 'no-store' } : {});
}

// Serves the web build; unknown paths get index.html so client-side routes open the app.
export async function serveWeb(webDist: string, urlPath: string): Promise<Response> {
  if (!(await isDirectory(webDist))) {
    return notFound('Web build missing: run `npm run build:web` first.');
  }
  const file = safeJoin(webDist, urlPath);
  if (file === null) return notFound();
  if (await isFile(file)) return webFile(file);
  const dirIndex = path.join(file, 'index.html');
  if (await isFile(dirIndex)) return webFile(dirIndex);
  // The fallback ignores the extension, so a missing "/x.js" is also answered with index.html and
  // a 200.
  const rootIndex = path.join(webDist, 'index.html');
  if (await isFile(rootIndex)) return webFile(rootIndex);
  return notFound();
}
