import { createReadStream, existsSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import { stringify } from 'lossless-json';
import type { AddressInfo } from 'net';
import { extname, join, normalize, resolve, sep } from 'path';

import { issueToken, learnerOf, unauthenticated } from './auth';
import { json, message, onOrigin, originOf, Refusal, type Answer } from './http';
import type { Route, RouteRequest } from './route';
import { ROUTES } from './routes';
import { PlatformState, type SeedRequest } from './state';

// The transport: the route table, the request log, the switches, the static files and the
// `/__fake/*` control. What the platform answers lives in `routes/`, one module per resource
// (listed in `routes/index.ts`); what it knows lives in `state.ts`.

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query exactly as sent, without the "?". */
  query: string;
  body: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Which logged requests a test asks about; every field optional, each given one must hold. */
export interface RequestQuery {
  method?: string;
  /** The exact path. */
  path?: string;
  /** How the path begins. */
  prefix?: string;
}

/** The logged requests that match the query, in the order they arrived. */
export function requestsMatching(
  log: readonly LoggedRequest[],
  { method, path, prefix }: RequestQuery = {},
): LoggedRequest[] {
  return log.filter(
    (entry) =>
      (method === undefined || entry.method === method) &&
      (path === undefined || entry.path === path) &&
      (prefix === undefined || entry.path.startsWith(prefix)),
  );
}

/** Makes matching requests answer a given status, or drops their connection. */
export interface Switch {
  /** Any method when absent. */
  method?: string;
  /** The exact path, or a prefix ending in "*". */
  path: string;
  /** The exact raw query ("" for none); any query when absent. */
  query?: string;
  /** Holds the answer this long. A switch that changes nothing else gives the platform's own answer. */
  delayMs?: number;
  /** 500 when absent. */
  status?: number;
  /** The "message" of the answer; null sends a JSON body without one. */
  message?: string | null;
  /** A raw body in place of the generated one (not JSON, for instance). */
  body?: string;
  /** Cuts the connection in the middle of an answer, so the client meets it exactly once. */
  drop?: boolean;
  /** Sent as the Location header, so that a redirect status leads somewhere. */
  location?: string;
  /** Sent as Access-Control-Allow-Origin (any headers allowed), so that a page of another origin may read the answer. */
  allowOrigin?: string;
  /** How many requests the switch serves; unlimited when absent. */
  times?: number;
}

/** A request the fake could not answer as the platform would: it fails the test that made it. */
export interface Alarm {
  method: string;
  path: string;
  query: string;
  reason: string;
}

/** The failure text of a test whose requests raised alarms. */
export function describeAlarms(alarms: readonly Alarm[]): string {
  const lines = alarms.map(
    (alarm) =>
      `  ${alarm.method} ${alarm.path}${alarm.query ? `?${alarm.query}` : ''}: ${alarm.reason}`,
  );
  return [
    'The fake platform could not answer these requests as the platform would:',
    ...lines,
  ].join('\n');
}

/** A learner set up for one test: the bearer token and the user record a login would give. */
export interface SeededLearner {
  token: string;
  user: Record<string, unknown>;
}

export interface FakePlatformOptions {
  /** The web export, served for every other page address. */
  webRoot?: string;
  /** Served under "/static/": the fixtures' pictures, media and documents. */
  staticRoot?: string;
  routes?: readonly Route[];
  /** Added before each API answer: a phone's round trip, for the start benchmark. */
  answerDelayMs?: number;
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

const RESENT_WITHIN_MS = 100;
/** The longest an idle wait lasts while requests keep arriving. */
export const IDLE_LIMIT_MS = 10_000;

export class FakePlatform {
  readonly log: LoggedRequest[] = [];
  readonly state = new PlatformState();
  private alarms: Alarm[] = [];
  private switches: Switch[] = [];
  /** The last dropped request, to catch a transport that sends it again by itself. */
  private lastDrop: { key: string; at: number } | null = null;
  /** The idle waits in progress; each starts its quiet period over on every request. */
  private readonly idleWaits = new Set<() => void>();
  private readonly routes: readonly Route[];
  private server: Server | null = null;
  private address: string | null = null;

  constructor(private readonly options: FakePlatformOptions = {}) {
    this.routes = options.routes ?? ROUTES;
  }

  /** "http://127.0.0.1:PORT" once listening. */
  get baseUrl(): string {
    if (!this.address) throw new Error('The fake platform is not listening');
    return this.address;
  }

  /** Back to the fixtures: log, switches and the whole platform state. Alarms stay until taken. */
  reset(): void {
    this.log.length = 0;
    this.switches = [];
    this.lastDrop = null;
    this.state.reset();
  }

  /** The logged requests that match the query, in the order they arrived. */
  requests(query: RequestQuery = {}): LoggedRequest[] {
    return requestsMatching(this.log, query);
  }

  addSwitch(entry: Switch): void {
    this.switches.push(entry);
  }

  /** A logged-in learner with the enrolments, favourites and notifications a test asks for. */
  seed(request: SeedRequest = {}, origin = this.address ?? ''): SeededLearner {
    const learner = this.state.addLearner(request);
    const token = issueToken(this.state, learner);
    // Plain JSON: the user record holds whole numbers only.
    const user = JSON.parse(
      stringify(onOrigin(learner.user, origin)) ?? '{}',
    ) as SeededLearner['user'];
    return { token, user };
  }

  /**
   * Settles once no request has arrived for `ms`, counted from now: true then, false when requests
   * kept arriving until the limit.
   */
  whenIdle(ms: number, limitMs = IDLE_LIMIT_MS): Promise<boolean> {
    return new Promise((resolve) => {
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const settle = (idle: boolean) => {
        clearTimeout(quiet);
        clearTimeout(limit);
        this.idleWaits.delete(restart);
        resolve(idle);
      };
      const restart = () => {
        clearTimeout(quiet);
        quiet = setTimeout(() => settle(true), ms).unref();
      };
      const limit = setTimeout(() => settle(false), limitMs).unref();
      this.idleWaits.add(restart);
      restart();
    });
  }

  /** The alarms raised since the last look, cleared. */
  takeAlarms(): Alarm[] {
    const raised = this.alarms;
    this.alarms = [];
    return raised;
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    const server = createServer((request, response) => {
      this.handle(request, response).catch((error: unknown) => {
        if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
        response.end(String(error));
      });
    });
    // Node's clients keep connections open; a server that drops an idle one after the default 5 s
    // races a request sent on it at that moment, which then fails as a lost connection.
    server.keepAliveTimeout = 120_000;
    this.server = server;
    await new Promise<void>((done) => server.listen(port, host, done));
    this.address = `http://${host}:${(server.address() as AddressInfo).port}`;
    return this.address;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    this.address = null;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse) {
    const method = request.method ?? 'GET';
    const url = request.url ?? '/';
    const at = url.indexOf('?');
    const path = at < 0 ? url : url.slice(0, at);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const rawBody = await readBody(request);
    const body = rawBody.toString('utf8');

    if (path.startsWith('/__fake/')) return this.control(request, path, rawQuery, body, response);
    // The API, and the platform's payment pages, which a payment web view opens.
    if (!path.startsWith('/api/') && !path.startsWith('/payment/'))
      return this.serveStatic(path, response);

    this.log.push({ method, path, query: rawQuery, body, headers: request.headers });
    for (const restart of this.idleWaits) restart();
    const delay = this.options.answerDelayMs ?? 0;
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    const switched = this.takeSwitch(method, path, rawQuery);
    if (switched?.delayMs) await new Promise((done) => setTimeout(done, switched.delayMs));
    if (switched?.drop) {
      this.noteDrop(`${method} ${url} ${body}`, method, path, rawQuery);
      return cutOff(response);
    }
    const answer =
      switched && changesAnswer(switched)
        ? switchedAnswer(switched)
        : this.answer({ method, path, rawQuery, body, rawBody, headers: request.headers });
    response.writeHead(answer.status, {
      'content-type': answer.contentType ?? 'application/json',
      'cache-control': 'no-store',
      ...(answer.location ? { location: answer.location } : {}),
      ...(answer.allowOrigin
        ? {
            'access-control-allow-origin': answer.allowOrigin,
            'access-control-allow-headers': '*',
          }
        : {}),
    });
    response.end(answer.bytes ?? answer.body);
  }

  private answer(
    asked: Pick<RouteRequest, 'method' | 'path' | 'rawQuery' | 'body' | 'rawBody' | 'headers'>,
  ): Answer {
    const alarm = (reason: string) =>
      this.alarms.push({ method: asked.method, path: asked.path, query: asked.rawQuery, reason });
    for (const route of this.routes) {
      if (route.method !== asked.method) continue;
      const params = route.match(asked.path);
      if (!params) continue;
      const learner = learnerOf(this.state, asked.headers);
      if (route.needsLearner && !learner) return unauthenticated();
      try {
        return route.handle({
          ...asked,
          params,
          query: new URLSearchParams(asked.rawQuery),
          origin: originOf(asked.headers),
          state: this.state,
          learner,
        });
      } catch (error) {
        if (error instanceof Refusal) return error.answer;
        alarm(
          `the fake platform failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        return message(500, 'Server Error');
      }
    }
    alarm('no route of the fake platform answers it');
    return message(404, 'Not found');
  }

  /**
   * A dropped request must reach the app as one failure. The same request again within moments is
   * the transport re-sending it unasked, and the app never met the drop.
   */
  private noteDrop(key: string, method: string, path: string, query: string) {
    const now = Date.now();
    if (this.lastDrop?.key === key && now - this.lastDrop.at < RESENT_WITHIN_MS)
      this.alarms.push({ method, path, query, reason: 'a dropped request was sent again at once' });
    this.lastDrop = { key, at: now };
  }

  private takeSwitch(method: string, path: string, rawQuery: string): Switch | null {
    const found = this.switches.find(
      (entry) =>
        (!entry.method || entry.method === method) &&
        matches(entry.path, path) &&
        (entry.query === undefined || entry.query === rawQuery),
    );
    if (!found) return null;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.switches = this.switches.filter((entry) => entry !== found);
    }
    return found;
  }

  private async control(
    request: IncomingMessage,
    path: string,
    rawQuery: string,
    body: string,
    response: ServerResponse,
  ) {
    const reply = (status: number, text: string) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(text);
    };
    const refuse = (error: unknown) =>
      reply(400, JSON.stringify({ error: error instanceof Error ? error.message : String(error) }));
    const command = `${request.method ?? 'GET'} ${path}`;
    switch (command) {
      case 'GET /__fake/log':
        return reply(200, JSON.stringify(this.log));
      case 'GET /__fake/idle': {
        const ms = Number(new URLSearchParams(rawQuery).get('ms') ?? '300');
        if (!Number.isInteger(ms) || ms < 1 || ms >= IDLE_LIMIT_MS)
          return refuse(`ms must be a whole number of milliseconds under ${IDLE_LIMIT_MS}`);
        return reply(200, JSON.stringify({ idle: await this.whenIdle(ms) }));
      }
      case 'GET /__fake/alarms':
        return reply(200, JSON.stringify(this.takeAlarms()));
      case 'POST /__fake/reset':
        this.reset();
        return reply(200, '{"ok":true}');
      case 'POST /__fake/switch':
        try {
          this.addSwitch(switchFrom(JSON.parse(body)));
        } catch (error) {
          return refuse(error);
        }
        return reply(200, '{"ok":true}');
      case 'POST /__fake/seed': {
        let seeded: SeededLearner;
        try {
          seeded = this.seed(seedFrom(body), originOf(request.headers));
        } catch (error) {
          return refuse(error);
        }
        return reply(200, JSON.stringify(seeded));
      }
      default:
        return reply(404, JSON.stringify({ error: `unknown control ${command}` }));
    }
  }

  private serveStatic(path: string, response: ServerResponse) {
    const roots: [string, string | undefined][] = [
      ['/static/', this.options.staticRoot],
      ['/', this.options.webRoot],
    ];
    for (const [prefix, root] of roots) {
      if (!root || !path.startsWith(prefix)) continue;
      const file = safeJoin(root, decodeURIComponent(path.slice(prefix.length)));
      if (file && existsSync(file) && statSync(file).isFile()) return sendFile(file, response);
      // A missing media file is missing, not a page of the web app.
      if (prefix === '/static/') break;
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

function seedFrom(body: string): SeedRequest {
  if (body.trim() === '') return {};
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new Error('a seed request is a JSON object, {} for a learner with nothing yet');
  return value as SeedRequest;
}

function switchFrom(value: unknown): Switch {
  if (value === null || typeof value !== 'object' || typeof (value as Switch).path !== 'string')
    throw new Error('a switch needs at least {"path": "/api/..."}');
  return value as Switch;
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Whether the switch answers in place of the platform, rather than only holding its answer. */
function changesAnswer(entry: Switch): boolean {
  const changes = [entry.status, entry.message, entry.body, entry.location, entry.allowOrigin];
  return entry.delayMs === undefined || changes.some((value) => value !== undefined);
}

function switchedAnswer(entry: Switch): Answer {
  const status = entry.status ?? 500;
  const headers = { location: entry.location, allowOrigin: entry.allowOrigin };
  if (entry.body !== undefined)
    return { status, body: entry.body, contentType: 'text/plain', ...headers };
  if (entry.message === null) return { ...json(status, JSON.stringify({ data: {} })), ...headers };
  return { ...message(status, entry.message ?? 'Switched answer'), ...headers };
}

function safeJoin(root: string, relative: string): string | null {
  // Leading separators are stripped because resolve would take "/a.png" as an absolute path and
  // drop the root.
  const full = resolve(root, normalize(relative).replace(/^([/\\])+/, ''));
  return full.startsWith(resolve(root)) ? full : null;
}

// Files under this folder go out without Content-Length, as a server that does not tell the size.
const UNSIZED = `${sep}unsized${sep}`;

function sendFile(file: string, response: ServerResponse) {
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    ...(!file.includes(UNSIZED) && { 'content-length': String(statSync(file).size) }),
  });
  createReadStream(file).pipe(response);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', () => done(Buffer.alloc(0)));
  });
}

/**
 * A connection that closes before any byte of an answer is re-sent by browsers on a fresh one, so the
 * app would never see the failure. An answer cut off after its head is not re-sent: it fails once.
 */
function cutOff(response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  response.write('{"message":', () => response.destroy());
}
