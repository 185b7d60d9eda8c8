import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { ROUTES } from './routes/index.ts';
import type { FaultMode, ServiceCall } from './types.ts';

export type LoggedCall = { method: string; path: string; rawQuery: string; body: string };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

type Fault = { mode: FaultMode; remaining: number | null };

export function startService(options: { port: number; staticDir: string }): Promise<Server> {
  const log: LoggedCall[] = [];
  const faults = new Map<string, Fault>();
  const root = resolve(options.staticDir);

  const server = createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const body = await readBody(req);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';

    if (url.pathname.startsWith('/__control/')) return control(url.pathname, body, res);

    if (url.pathname.startsWith('/qap/')) {
      log.push({ method: req.method ?? 'GET', path: url.pathname, rawQuery, body });
      const fault = faults.get(url.pathname);
      if (fault) {
        if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(url.pathname);
        return sendFault(fault.mode, res);
      }
      const route = ROUTES.find((r) => r.path === url.pathname && r.method === req.method);
      if (!route) return send(res, 404, 'application/json', '{}');
      const call: ServiceCall = {
        method: req.method ?? 'GET',
        path: url.pathname,
        rawQuery,
        query: url.searchParams,
        body,
        form: new URLSearchParams(body),
      };
      return send(res, 200, 'application/json', JSON.stringify(route.handle(call)));
    }

    if (url.pathname.startsWith('/qawp') || url.pathname.startsWith('/a/')) {
      log.push({ method: req.method ?? 'GET', path: url.pathname, rawQuery, body });
      return send(res, 200, TYPES['.html'] ?? '', sitePage(url.pathname));
    }
    return serveStatic(url.pathname, res);
  }

  function control(path: string, body: string, res: ServerResponse) {
    if (path === '/__control/log') return send(res, 200, 'application/json', JSON.stringify(log));
    if (path === '/__control/reset') {
      log.length = 0;
      faults.clear();
      return send(res, 200, 'application/json', '{}');
    }
    if (path === '/__control/fail') {
      const asked = JSON.parse(body || '{}') as { path?: string; mode?: FaultMode; times?: number };
      if (asked.path && asked.mode) faults.set(asked.path, { mode: asked.mode, remaining: asked.times ?? null });
      return send(res, 200, 'application/json', '{}');
    }
    return send(res, 404, 'application/json', '{}');
  }

  async function serveStatic(pathname: string, res: ServerResponse) {
    const wanted = pathname === '/' ? '/index.html' : decodeURIComponent(pathname);
    const file = normalize(join(root, wanted));
    if (!file.startsWith(root)) return send(res, 403, 'text/plain', 'Forbidden');
    try {
      const data = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      send(res, 404, 'text/plain', 'Not found');
    }
  }

  return new Promise((done) => server.listen(options.port, '127.0.0.1', () => done(server)));
}

function sendFault(mode: FaultMode, res: ServerResponse) {
  if (mode === 'hang') return; // never answers: the app's time-out must act
  if (mode === 'status') return send(res, 500, 'application/json', '{"error":"server"}');
  if (mode === 'notobject') return send(res, 200, 'application/json', '[1,2,3]');
  return send(res, 200, 'application/json', '{"error": [ broken');
}

function send(res: ServerResponse, status: number, type: string, text: string) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
  });
}

function sitePage(path: string): string {
  const safe = path.replace(/[^A-Za-z0-9/._-]/g, '');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarvel web site</title></head><body style="font-family:sans-serif;padding:1rem"><h1>Tarvel web site</h1><p>Demo page of the stand-in site: <code>${safe}</code></p></body></html>`;
}
