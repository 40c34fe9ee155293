/*
 * Runs a local HTTP server that answers platform requests from in-memory state and can fail on
 * demand. A request first passes the control check, then preflight handling and body reading.
 * Control paths are answered next, static files after them, and what is left is logged, put
 * through the active faults and routed to a feature. The control routes share the state, the log,
 * the fault set and the held responses with this path, so a test can steer the server while it
 * runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { breakJson, faultsApplyTo, SERVER_ERROR_HTML, type Faults } from './faults';
import { decodeBody, errorReply, queryObject, readBody, sendReply, type Reply } from './http_util';
import { parseMultipart, type UploadedFile } from './multipart';
import { RequestLog } from './request_log';
import { Router, type RequestContext } from './router';
import { isLoopbackHost, isSameOriginRequest } from './same_origin';
import { registerControlRoutes } from './control_routes';
import type { ServerFeature } from './feature';
import { authFeature } from './features/auth';
import { broadcastingFeature } from './features/broadcasting';
import { chatFeature } from './features/chat';
import { configFeature } from './features/config';
import { htmlFeature } from './features/html';
import { earningsFeature } from './features/earnings';
import { ordersFeature } from './features/orders';
import { moneyFeature } from './features/money';
import { profileFeature } from './features/profile';
import { registrationFeature } from './features/registration';
import { notificationsFeature } from './features/notifications';
import { ServerState } from './state';
import { serveStatic } from './static_files';

/** The platform's features; a new feature adds its module here. */
const FEATURES: readonly ServerFeature[] = [
  configFeature,
  authFeature,
  htmlFeature,
  ordersFeature,
  profileFeature,
  registrationFeature,
  chatFeature,
  notificationsFeature,
  moneyFeature,
  earningsFeature,
  broadcastingFeature,
];

export interface StartOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Folder of the web export, served with fallback to index.html on the same port. */
  staticDir?: string;
  /** Print one line per platform request (method, path, status). */
  verbose?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  state: ServerState;
  log: RequestLog;
  /**
   * Cuts connections that are still open, including requests held by a fault, and resolves once
   * the server has stopped.
   */
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A local test server: any origin, and whatever headers the page asks for (the app sends
  // Content-Type, X-localization, zoneId and Authorization).
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': asked
      ? String(asked)
      : 'Content-Type, X-localization, zoneId, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new ServerState();
  const log = new RequestLog();
  let faults: Faults = {};
  // The port listened on, known once listening (before any request is handled).
  let port = options.port ?? 8787;
  // Requests held open by the time-out fault (and those waiting out a delay), dropped by the reset.
  const held = new Set<ServerResponse>();

  const api = new Router();
  // Routes are registered once and keep this state object, which is why a reset empties it and
  // does not replace it.
  for (const feature of FEATURES) feature.routes(api, state);

  const control = new Router();
  registerControlRoutes(control, {
    log,
    // A function, because faults is reassigned as a whole; a value handed over here would go stale
    // at the first change.
    getFaults: () => faults,
    setFaults: (next) => {
      faults = next;
    },
    reset: () => {
      state.reset();
      faults = {};
      log.clear();
      // Destroying a delayed response also stops its handler, which checks res.destroyed after its
      // sleep.
      for (const res of held) res.destroy();
      held.clear();
    },
  });
  for (const feature of FEATURES) feature.control?.(control, state);

  async function route(router: Router, ctx: RequestContext): Promise<Reply> {
    const match = router.match(ctx.method, ctx.path);
    if (match.kind === 'wrong-method') {
      return {
        ...errorReply(405, 'method_not_allowed', 'Method not allowed'),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    if (match.kind === 'none') return errorReply(404, 'not_found', `No route for ${ctx.method} ${ctx.path}`);
    return match.handler({ ...ctx, params: match.params });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname;

    // Stands before the OPTIONS branch, so a foreign preflight is refused too. Both tests are
    // needed: under a foreign name that resolves to this machine, Host and Origin agree, and only
    // the host test refuses.
    if (path.startsWith(CONTROL_PREFIX) && !(isLoopbackHost(req, port) && isSameOriginRequest(req))) {
      // No CORS headers either: another site's page learns nothing of the answer.
      sendReply(
        res,
        errorReply(403, 'forbidden', 'The control paths answer only this machine, from the same origin'),
      );
      return;
    }

    if (method === 'OPTIONS') {
      // Preflights are always answered: a faulted preflight would surface as a CORS error in the
      // browser, not as the fault the test asked for.
      sendReply(res, { status: 204 }, cors);
      return;
    }

    const rawBody = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    let body = decodeBody(rawBody, contentType);
    let files: UploadedFile[] = [];
    // An empty form body skips the parser and keeps what decodeBody returned. Otherwise the parsed
    // fields take the place of the body, and files are kept apart from them.
    if (contentType.toLowerCase().startsWith('multipart/form-data') && rawBody.length > 0) {
      try {
        const form = await parseMultipart(rawBody, contentType);
        body = form.fields;
        files = form.files;
      } catch {
        sendReply(res, errorReply(400, 'bad_multipart', 'The form could not be read'), cors);
        return;
      }
    }
    const ctx: RequestContext = {
      method,
      path,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      body,
      files,
      rawBody,
      state,
    };

    // Answered before logging and faults, so control calls stay out of the log and a fault can
    // still be switched off while it is on.
    if (path.startsWith(CONTROL_PREFIX)) {
      sendReply(res, await route(control, ctx));
      return;
    }

    // Without a static folder everything counts as API. With one, a path outside /api/ still does
    // if a feature has a route for it, even under another method, so the index.html fallback
    // cannot hide it.
    const isApi = !options.staticDir || path.startsWith('/api/') || api.match(method, path).kind !== 'none';
    if (!isApi && (method === 'GET' || method === 'HEAD')) {
      const file = await serveStatic(options.staticDir as string, path);
      // Without a file the request carries on like an API call: it is logged and goes to the
      // router.
      if (file) {
        sendReply(res, file, cors);
        return;
      }
    }

    // Recorded before faults and routing, so dropped, hanging and unroutable requests appear as
    // well. For files only the size is kept, not the bytes.
    log.record({
      method,
      path,
      query: queryObject(url.searchParams),
      headers: { ...req.headers },
      body: ctx.body,
      ...(files.length > 0
        ? {
            files: files.map((f) => ({
              field: f.field,
              filename: f.filename,
              mimeType: f.mimeType,
              size: f.data.length,
            })),
          }
        : {}),
    });
    const active = faultsApplyTo(faults, path) ? faults : {};

    // The delay comes first and combines with the other switches: delayMs 250 with status401 waits
    // 250 ms and then answers 401.
    if (active.delayMs) {
      held.add(res);
      await sleep(active.delayMs);
      held.delete(res);
      if (res.destroyed) return;
    }
    if (active.offline) {
      req.socket.destroy();
      return;
    }
    if (active.timeout) {
      held.add(res);
      // A client that gives up closes the response, which then leaves the set without waiting for
      // a reset.
      res.on('close', () => held.delete(res));
      return;
    }

    let reply: Reply;
    // The 401 and 500 faults answer without calling the handler, so state stays as it was. With
    // malformedJson the handler does run, and its changes remain.
    if (active.status401) {
      reply = errorReply(401, 'auth-001', 'Unauthenticated.');
    } else if (active.status500Html) {
      reply = {
        status: 500,
        raw: SERVER_ERROR_HTML,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      };
    } else {
      reply = await route(api, ctx);
      if (active.malformedJson) {
        const source = reply.raw !== undefined ? reply.raw.toString() : JSON.stringify(reply.body ?? {});
        // A 204 cannot carry a body, so it becomes 200 with a broken "{}"; other statuses are
        // kept.
        reply = {
          status: reply.status === 204 ? 200 : reply.status,
          raw: breakJson(source),
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        };
      }
    }
    if (options.verbose) console.log(`${method} ${path}${url.search} -> ${reply.status}`);
    sendReply(res, reply, cors);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Request failed:', error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent && !res.destroyed)
        sendReply(res, errorReply(500, 'server_error', 'Internal error'));
      else res.destroy();
    });
  });
  for (const feature of FEATURES) feature.upgrade?.(server, state);
  // Open sockets are tracked because server.close waits for connections to end, and one held by
  // the time-out fault would keep it waiting.
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. The listener
    // is removed after the start so that it does not swallow later errors.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the real number is known only now. The control check reads this variable, so it
  // must hold the port that clients put in Host.
  port = typeof address === 'object' && address ? address.port : (options.port ?? 8787);

  return {
    url: `http://${host}:${port}`,
    port,
    state,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
