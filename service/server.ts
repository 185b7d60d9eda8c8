import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { ROUTES } from './routes/index.ts';
import type { FaultMode, ServiceCall } from './types.ts';
import { resetAccount } from './content/account.ts';
import { webAppPage, withoutPassword } from './webApp.ts';
import { webPage } from './webPage.ts';
import { STAND_IN_SITE } from '../src/app/contentPolicy.ts';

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

/**
 * Counts the requests still to fail; null keeps the fault until a reset or a newer fault for the
 * same path.
 */
type Fault = { mode: FaultMode; remaining: number | null };

export type Service = {
  /** The app, the web service and the test controls. */
  app: Server;
  /** The web site's pages, on an origin of their own so that they never run with the app's rights. */
  site: Server;
  close(): Promise<void>;
};

type Handler = (req: IncomingMessage, res: ServerResponse, url: URL, body: string) => Promise<void> | void;

export async function startService(options: { port: number; sitePort: number; staticDir: string }): Promise<Service> {
  const log: LoggedCall[] = [];
  const faults = new Map<string, Fault>();
  const root = resolve(options.staticDir);
  // Both origins are filled in once the ports are bound. The handlers read them at request time,
  // so they see the final values and not these empty ones.
  let appOrigin = '';
  let siteOrigin = '';

  // The order matters: controls come first, so they are neither logged nor made to fail. Paths
  // outside /__control/ and /qap/ are treated as files and are not logged.
  async function handle(req: IncomingMessage, res: ServerResponse, url: URL, body: string) {
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';

    if (url.pathname.startsWith('/__control/')) return control(url.pathname, body, res);

    if (url.pathname.startsWith('/qap/')) {
      log.push({ method: req.method ?? 'GET', path: url.pathname, rawQuery: withoutPassword(rawQuery), body: withoutPassword(body) });
      const fault = faults.get(url.pathname);
      if (fault) {
        // With remaining at 2, the first request lowers it to 1 and the second to 0, which removes
        // the entry. Both still fail, because the reply uses the fault already fetched.
        if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(url.pathname);
        return sendFault(fault.mode, res);
      }
      // The lesson player's pages go before the JSON routes; null means that the request is not
      // for one of them.
      const appPage = webAppPage(req.method ?? 'GET', url, new URLSearchParams(body));
      if (appPage) {
        res.writeHead(appPage.status, { ...appPage.headers, 'Cache-Control': 'no-store' });
        return void res.end(appPage.body);
      }
      const route = ROUTES.find((r) => r.path === url.pathname && r.method === req.method);
      // The method must match as well as the path, so a POST to a GET route ends here.
      if (!route) return send(res, 404, 'application/json', '{}');
      return send(res, 200, 'application/json', JSON.stringify(route.handle(callOf(req, url, body))));
    }
    return serveStatic(url.pathname, res);
  }

  function handleSite(req: IncomingMessage, res: ServerResponse, url: URL, body: string) {
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    // Logged before the path is checked, so refused paths appear in the log too.
    log.push({ method: req.method ?? 'GET', path: url.pathname, rawQuery, body });
    if (!url.pathname.startsWith('/qawp') && !url.pathname.startsWith('/a/')) return send(res, 404, 'text/plain', 'Not found');
    const fault = faults.get(url.pathname);
    if (fault) {
      if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(url.pathname);
      // The app reads the feeds across origins. Without this header the browser would hide the
      // status and body of the fault and report a plain network failure.
      res.setHeader('Access-Control-Allow-Origin', appOrigin);
      return sendFault(fault.mode, res);
    }
    const route = ROUTES.find((r) => r.path === url.pathname && r.method === req.method);
    // A path with no route still answers 200 with a demo page, so links into the site need no
    // entry of their own.
    if (!route) return send(res, 200, TYPES['.html'] ?? '', sitePage(url.pathname));
    // The site's feeds are read by the app, and by no other origin.
    res.setHeader('Access-Control-Allow-Origin', appOrigin);
    // Pictures of the site's feeds are served beside the app.
    return send(res, 200, 'application/json', JSON.stringify(route.handle({ ...callOf(req, url, body), origin: appOrigin })));
  }

  function control(path: string, body: string, res: ServerResponse) {
    if (path === '/__control/log') return send(res, 200, 'application/json', JSON.stringify(log));
    if (path === '/__control/reset') {
      // Emptied in place, because the handlers hold on to this same array.
      log.length = 0;
      faults.clear();
      resetAccount();
      return send(res, 200, 'application/json', '{}');
    }
    if (path === '/__control/fail') {
      const asked = JSON.parse(body || '{}') as { path?: string; mode?: FaultMode; times?: number };
      // Leaving out times stores null, a fault without a count. A request without path or mode
      // changes nothing and still answers 200.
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
      // A file that cannot be read rejects here and becomes a 404. Only HTML is decoded to text
      // for the replacement below; other files go out as raw bytes, since decoding would damage
      // pictures.
      const data = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      // A page built without a site setting has its policy name this stand-in's site.
      res.end(extname(file) === '.html' ? data.toString('utf8').replaceAll(STAND_IN_SITE, siteOrigin) : data);
    } catch {
      send(res, 404, 'text/plain', 'Not found');
    }
  }

  const app = await listen(handle, options.port);
  appOrigin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  const site = await listen(handleSite, options.sitePort);
  siteOrigin = `http://127.0.0.1:${(site.address() as AddressInfo).port}`;
  return {
    app,
    site,
    // Waits for both servers. A close also waits for open connections, so a reply left hanging can
    // hold it up until its client disconnects.
    close: async () => void (await Promise.all([app, site].map((s) => new Promise((done) => s.close(done))))),
  };
}

/**
 * The handler runs once the whole body has arrived. An error it throws or rejects with becomes a
 * bare 500, or just ends the reply if the headers have already gone out.
 */
function listen(handler: Handler, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    void readBody(req)
      .then((body) => handler(req, res, url, body))
      .catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/**
 * The body is parsed as form fields whatever its content type. The origin repeats the Host header,
 * so addresses in a reply use the host and port the client called; handleSite replaces it with the
 * app's origin.
 */
function callOf(req: IncomingMessage, url: URL, body: string): ServiceCall {
  const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    rawQuery,
    query: url.searchParams,
    body,
    form: new URLSearchParams(body),
    origin: `http://${req.headers.host ?? '127.0.0.1'}`,
  };
}

/**
 * Both 200 cases get past a status check: notobject is valid JSON of the wrong shape, while
 * badjson, the last line, fails in the parser.
 */
function sendFault(mode: FaultMode, res: ServerResponse) {
  if (mode === 'hang') return; // never answers: the app's time-out must act
  if (mode === 'status') return send(res, 500, 'application/json', '{"error":"server"}');
  if (mode === 'notobject') return send(res, 200, 'application/json', '[1,2,3]');
  return send(res, 200, 'application/json', '{"error": [ broken');
}

function send(res: ServerResponse, status: number, type: string, text: string) {
  // With no-store the browser asks again each time, so repeated calls reach the log and the fault
  // counter.
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a UTF-8 character split between two of them stays
    // whole.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
  });
}

function sitePage(path: string): string {
  // The path goes into markup, so characters outside this set are dropped. The percent sign is one
  // of them: /qawp/a%20b is shown as /qawp/a20b.
  const safe = path.replace(/[^A-Za-z0-9/._-]/g, '');
  return webPage(
    'Tarvel web site',
    `<h1>Tarvel web site</h1><p>Demo page of the stand-in site: <code>${safe}</code></p><p><a href="/qawp">Tarvel home</a></p>`,
  );
}
