/*
 * Middleware that adds an entry for each request to state.requests, with the body as text and, for
 * multipart forms, a list of its parts.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv, RecordedPart, RecordedRequest, ServiceState } from './types';

// Path plus query exactly as sent on the request line, falling back to the parsed URL.
export function rawTarget(req: Request, incomingUrl: string | undefined): string {
  // The raw target is preferred because URL parsing rewrites it: "/a/../b" would become "/b".
  if (incomingUrl !== undefined && incomingUrl !== '') return incomingUrl;
  const url = new URL(req.url);
  return url.pathname + url.search;
}

/**
 * Null means the body is not multipart; an empty list means it could not be parsed or held no
 * parts. The Response serves only as a form parser and needs the full content type, which carries
 * the boundary.
 */
async function readParts(contentType: string, body: ArrayBuffer): Promise<RecordedPart[] | null> {
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    const parts: RecordedPart[] = [];
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        parts.push({ name, value });
      } else {
        // For a file just the name, type and size are kept, not its bytes.
        parts.push({ name, filename: value.name, contentType: value.type, size: value.size });
      }
    }
    return parts;
  } catch {
    return [];
  }
}

export function recordRequests(state: ServiceState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const req = c.req.raw;
    const headers: Record<string, string> = {};
    req.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    // Read a clone so the real handler still gets the body.
    const bytes = req.body ? await req.clone().arrayBuffer() : new ArrayBuffer(0);
    const entry: RecordedRequest = {
      method: req.method,
      path: rawTarget(req, c.env?.incoming?.url),
      headers,
      body: new TextDecoder().decode(bytes),
      parts: await readParts(req.headers.get('content-type') ?? '', bytes),
    };
    // Stored before next(), so a request is logged even if its handler fails.
    state.requests.push(entry);
    await next();
  };
}
