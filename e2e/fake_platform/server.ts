/*
 * Runs an HTTP server that stands in for the platform in tests and can also serve the web app.
 * Paths under /__fake/ control it, paths under /api/ are logged and answered by a switch or a
 * route, and the rest is looked up as a static file. A switch is consulted before the routes, so a
 * test can make an endpoint fail without touching its handler. The log, the switches and the
 * routes live in the FakePlatform instance; reset clears the first two.
 */
import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, resolve } from 'path';

import { installCatalogue } from './catalogue';
import { fixture } from './fixtures';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  query: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Makes matching requests answer a given status, or drops their connection. */
export interface Switch {
  method?: string;
  path: string;
  status?: number;
  /** The "message" of the answer; null sends a JSON body without one. */
  message?: string | null;
  /** A raw body in place of the generated one (not JSON, for instance). */
  body?: string;
  /**
   * Takes precedence over the answer fields: the socket is closed without a response.
   */
  drop?: boolean;
  /** Sent as the Location header, so that a redirect status leads somewhere. */
  location?: string;
  /** How many requests the switch serves; unlimited when absent. */
  times?: number;
}

export interface Answer {
  status: number;
  body: string;
  contentType?: string;
  location?: string;
}

export interface RouteRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: string;
  headers: IncomingMessage['headers'];
  /**
   * The capture groups of the route's pattern in order, still as text; empty for a route given as
   * a string.
   */
  params: string[];
}

type Handler = (request: RouteRequest) => Answer;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export const json = (status: number, body: string): Answer => ({ status, body });

/**
 * The envelope has an empty data object, so clients find the same two keys as in a full answer.
 */
export function message(status: number, text: string): Answer {
  return json(status, JSON.stringify({ message: text, data: {} }));
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

export class FakePlatform {
  readonly log: LoggedRequest[] = [];
  private switches: Switch[] = [];
  private readonly routes: Route[] = [];
  private server: Server | null = null;

  constructor(private readonly options: { webRoot?: string; staticRoot?: string } = {}) {
    // Field initialisers run before the constructor body, so the routes array exists by now.
    this.installRoutes();
  }

  /**
   * A string path is escaped and anchored and so matches literally and whole. A RegExp is used as
   * given: it must bring its own anchors and no g flag, which would carry its position from one
   * request to the next.
   */
  route(method: string, path: string | RegExp, handler: Handler): void {
    const pattern =
      typeof path === 'string'
        ? new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
        : path;
    this.routes.push({ method, pattern, handler });
  }

  reset(): void {
    // Emptied in place, so whoever holds the array sees the cleared log too.
    this.log.length = 0;
    this.switches = [];
  }

  addSwitch(entry: Switch): void {
    this.switches.push(entry);
  }

  /**
   * With port 0 the system picks a free port, so the address is read back from the server once it
   * listens.
   */
  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((done) => this.server!.listen(port, host, done));
    const address = this.server.address() as AddressInfo;
    return `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared before waiting, so a second call during the shutdown returns at once.
    this.server = null;
    // Kept-alive connections would otherwise hold up the close callback.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private installRoutes() {
    this.route('GET', '/api/master', () => json(200, fixture('master')));
    // This module and the catalogue import each other; that works because neither calls the other
    // while loading.
    installCatalogue(this);
  }

  private async handle(request: IncomingMessage, response: ServerResponse) {
    const url = request.url ?? '/';
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    // Read before branching, so the log, the controls and the handlers all get the complete text.
    const body = await readBody(request);

    if (path.startsWith('/__fake/'))
      return this.control(request.method ?? 'GET', path, body, response);

    if (path.startsWith('/api/')) {
      // Logged ahead of the switch, so dropped and switched requests appear in the log as well.
      this.log.push({
        method: request.method ?? 'GET',
        path,
        query: rawQuery,
        body,
        headers: request.headers,
      });
      const switched = this.takeSwitch(request.method ?? 'GET', path);
      if (switched?.drop) {
        request.socket.destroy();
        return;
      }
      const answer = switched
        ? switchedAnswer(switched)
        : this.answer(request, path, rawQuery, body);
      response.writeHead(answer.status, {
        'content-type': answer.contentType ?? 'application/json',
        'cache-control': 'no-store',
        ...(answer.location ? { location: answer.location } : {}),
      });
      response.end(answer.body);
      return;
    }
    this.serveStatic(path, response);
  }

  private answer(request: IncomingMessage, path: string, rawQuery: string, body: string): Answer {
    const method = request.method ?? 'GET';
    // Routes are tried in the order they were added and the first match answers, so a later route
    // cannot override an earlier one.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(path);
      if (!match) continue;
      return route.handler({
        method,
        path,
        query: new URLSearchParams(rawQuery),
        rawQuery,
        body,
        headers: request.headers,
        params: match.slice(1),
      });
    }
    return message(404, 'Not found');
  }

  private takeSwitch(method: string, path: string): Switch | null {
    // The oldest matching switch wins; one added later for the same path takes over once the
    // earlier is used up.
    const found = this.switches.find(
      (entry) => (!entry.method || entry.method === method) && matches(entry.path, path),
    );
    if (!found) return null;
    if (found.times !== undefined) {
      // Counts down on the stored switch itself: with times 2 the first request leaves 1, and the
      // second reaches 0 and removes it.
      found.times -= 1;
      if (found.times <= 0) this.switches = this.switches.filter((entry) => entry !== found);
    }
    return found;
  }

  /**
   * These requests skip the log and the switches, so reading the log does not change it.
   */
  private control(method: string, path: string, body: string, response: ServerResponse) {
    const reply = (status: number, value: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(value));
    };
    if (path === '/__fake/log' && method === 'GET') return reply(200, this.log);
    if (path === '/__fake/reset' && method === 'POST') {
      this.reset();
      return reply(200, { ok: true });
    }
    if (path === '/__fake/switch' && method === 'POST') {
      this.addSwitch(JSON.parse(body) as Switch);
      return reply(200, { ok: true });
    }
    return reply(404, { error: 'unknown control' });
  }

  private serveStatic(path: string, response: ServerResponse) {
    // Order matters, because "/" fits every path. A /static/ file that is not found in its own
    // root is still looked for under the web root.
    const roots: [string, string | undefined][] = [
      ['/static/', this.options.staticRoot],
      ['/', this.options.webRoot],
    ];
    for (const [prefix, root] of roots) {
      if (!root || !path.startsWith(prefix)) continue;
      const file = safeJoin(root, decodeURIComponent(path.slice(prefix.length)));
      // The isFile test keeps directories from being streamed; the root path "/" thus goes on to
      // the index page.
      if (file && existsSync(file) && statSync(file).isFile()) return sendFile(file, response);
      // The web app answers every other page address itself.
      if (prefix === '/') {
        const index = join(root, 'index.html');
        if (existsSync(index)) return sendFile(index, response);
      }
    }
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Not found');
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function switchedAnswer(entry: Switch): Answer {
  const status = entry.status ?? 500;
  const location = entry.location;
  // A raw body wins over a message, and it is sent as plain text so that clients meet something
  // other than JSON.
  if (entry.body !== undefined)
    return { status, body: entry.body, contentType: 'text/plain', location };
  // Null and absent differ here: null leaves the message key out, while absent falls through to
  // the default text.
  if (entry.message === null) return { ...json(status, JSON.stringify({ data: {} })), location };
  return { ...message(status, entry.message ?? 'Switched answer'), location };
}

function safeJoin(root: string, relative: string): string | null {
  // Leading separators are stripped because resolve would take "/a.png" as an absolute path and
  // drop the root.
  const full = resolve(root, normalize(relative).replace(/^([/\\])+/, ''));
  return full.startsWith(resolve(root)) ? full : null;
}

function sendFile(file: string, response: ServerResponse) {
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoded only after joining, since a multi-byte character may be split between two chunks.
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    // A failed read resolves with empty text instead of rejecting, so handle carries on and needs
    // no error path for it.
    request.on('error', () => done(''));
  });
}
