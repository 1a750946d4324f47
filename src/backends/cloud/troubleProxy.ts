// Test support: an HTTP proxy in front of the local cloud service that makes trouble on the way,
// for the seeded searches of the cloud back end and of the cloud screens.
import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What the proxy does to one request:
 * - `pass`: forwards it and hands back the answer;
 * - `late`: the same, the answer held back for a while inside the request bound;
 * - `hold`: never forwards it and keeps it open, as a silent service would;
 * - `lostAnswer`: forwards it (the service acts on it), then keeps the answer and the request open;
 * - `cut`: closes the connection without forwarding it;
 * - `cutAfter`: forwards it, then closes the connection without the answer;
 * - `fail500` and `status0`: answers in the service's own failure shapes without forwarding it;
 * - `tokenRefused`: answers as the service does a token it no longer knows, without forwarding it;
 * - `html502` and `empty503`: answers as a gateway in front of the service does when the service
 *   is down, with an HTML page or with nothing, without forwarding it;
 * - `gateway504`: forwards it (the service acts on it), then answers as a gateway that gave up on
 *   the service: an HTML page with status 504;
 * - `truncated`: forwards it, then hands back the first half of the service's answer with status
 *   200: JSON cut short;
 * - `stall`: forwards it, sends the head and the first half of the answer, then nothing more;
 * - `tooLate`: forwards it and hands back the answer only after `tooLateMs`, past the app's bound;
 * - `pending`: a result request is answered as pending for every request id it names, without
 *   forwarding it; any other request passes;
 * - `listless`: forwards it, then hands back the service's answer without its lists (a list the
 *   answer is, or one it holds, directly or in its `data`), its status as it was. Not among
 *   `TROUBLES`: only the searches that judge lists ask for it.
 */
export type Trouble =
  | 'pass'
  | 'late'
  | 'hold'
  | 'lostAnswer'
  | 'cut'
  | 'cutAfter'
  | 'fail500'
  | 'status0'
  | 'tokenRefused'
  | 'html502'
  | 'empty503'
  | 'gateway504'
  | 'truncated'
  | 'stall'
  | 'tooLate'
  | 'pending'
  | 'listless';

export const TROUBLES: readonly Trouble[] = [
  'pass',
  'late',
  'hold',
  'lostAnswer',
  'cut',
  'cutAfter',
  'fail500',
  'status0',
  'tokenRefused',
  'html502',
  'empty503',
  'gateway504',
  'truncated',
  'stall',
  'tooLate',
  'pending',
];

/**
 * Runs every case and counts, by kind, the cases that met a fault (numbers in a fault's words set
 * aside, so that one kind is counted once): the tally the searches print in place of stopping at the
 * first fault.
 */
export async function tallyFaults<C>(
  cases: readonly C[],
  run: (c: C) => Promise<readonly string[]>,
): Promise<string> {
  const tally = new Map<string, number>();
  for (const c of cases) {
    const kinds = new Set((await run(c)).map((fault) => fault.replace(/\d+/g, 'N')));
    for (const kind of kinds) tally.set(kind, (tally.get(kind) ?? 0) + 1);
  }
  return [...tally].map(([kind, n]) => `  ${n}\t${kind}`).join('\n') || '  no faults';
}

/** One request as the proxy saw it, from its arrival until its answer ended or its client left. */
export interface SeenRequest {
  method: string;
  fields: Map<string, string>;
  trouble: Trouble;
  start: number;
  end?: number;
  /** Still open when the proxy stopped holding it: its client never gave it up. */
  outlived?: boolean;
  /** The answer the client was handed, when one reached it (the service's or the proxy's own). */
  answered?: { status: number; body: string; at: number };
  /** The service's answer, when the request reached it, whether or not the client got it. */
  serviceAnswer?: { status: number; body: string };
}

export interface TroubleProxy {
  /** The base address to give the app in place of the service's. */
  baseUrl: string;
  seen: SeenRequest[];
  /** Until this time (ms since the epoch) every request is cut: the network is gone. */
  outageUntil: number;
  close(): Promise<void>;
}

export interface TroubleOptions {
  /** The service's own base address. */
  target: string;
  /** Chooses the trouble of each request, in the order they come. */
  next(method: string): Trouble;
  /** How long `late` holds an answer back. */
  lateMs: number;
  /** How long `hold`, `lostAnswer` and `stall` keep a request open before answering it after all. */
  holdMs: number;
  /** How long `tooLate` holds an answer back; the app's bound by default. */
  tooLateMs?: number;
}

/** The service's answer with every list it holds taken out; a body that is no record as it came. */
function withoutLists(body: string): string {
  let record: unknown;
  try {
    record = JSON.parse(body);
  } catch {
    return body;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return body;
  const strip = (value: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(value).filter(([, field]) => !Array.isArray(field)));
  const stripped = strip(record as Record<string, unknown>);
  const data = (record as { data?: unknown }).data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data))
    stripped.data = strip(data as Record<string, unknown>);
  return JSON.stringify(stripped);
}

/** What a gateway in front of the service sends when the service is down or gave no answer. */
const gatewayPage = (status: number, text: string) =>
  `<html><head><title>${status} ${text}</title></head><body><center><h1>${status} ${text}</h1></center><hr><center>nginx</center></body></html>`;

/** A result request's request ids, as the form lists them. */
function requestIds(fields: Map<string, string>): string[] {
  const text = fields.get('RequestId') ?? '';
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.map(String);
  } catch {
    // a bare id
  }
  return text === '' ? [] : [text];
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The text fields of a multipart body (the forms the app sends hold nothing else). */
function formFields(body: Buffer, contentType: string | undefined): Map<string, string> {
  const fields = new Map<string, string>();
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) return fields;
  for (const part of body.toString('utf8').split(`--${boundary}`)) {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match?.[1] !== undefined) fields.set(match[1], match[2] ?? '');
  }
  return fields;
}

/** Headers of the service's answer that a page on another origin needs to read it. */
function corsOf(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    Vary: 'Origin',
  };
}

/**
 * An HTTP proxy on 127.0.0.1 in front of the local cloud service that makes trouble on the way,
 * request by request, and records when each request was open and what it was answered: what the
 * app's requests met, and how it dealt with them, is read from here and from the service, never
 * from the app. A browser's preflight passes untouched and unrecorded: it is no request of the app.
 */
export async function startTroubleProxy(options: TroubleOptions): Promise<TroubleProxy> {
  const target = new URL(options.target);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const send = (
    seen: SeenRequest,
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    body: string,
    contentType = 'application/json',
  ) => {
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(status, { 'Content-Type': contentType, ...corsOf(req) });
    res.end(body);
    seen.answered = { status, body, at: Date.now() };
    seen.end ??= Date.now();
  };

  const toService = (req: IncomingMessage, body: Buffer): Promise<{ status: number; body: string }> =>
    new Promise((resolve, reject) => {
      const out = forward(
        {
          host: target.hostname,
          port: target.port,
          method: 'POST',
          path: req.url,
          headers: { ...req.headers, host: target.host },
        },
        (answer) => {
          void readBody(answer).then(
            (data) => resolve({ status: answer.statusCode ?? 500, body: data.toString('utf8') }),
            reject,
          );
        },
      );
      out.on('error', reject);
      out.end(body);
    });

  const proxy: TroubleProxy = {
    baseUrl: '',
    seen: [],
    outageUntil: 0,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };

  const server = createServer((req, res) => {
    const start = Date.now();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsOf(req));
      res.end();
      return;
    }
    void (async () => {
      const body = await readBody(req);
      const method = (req.url ?? '').split('/').pop() ?? '';
      const trouble = start < proxy.outageUntil ? 'cut' : options.next(method);
      const seen: SeenRequest = {
        method,
        fields: formFields(body, req.headers['content-type']),
        trouble,
        start,
      };
      proxy.seen.push(seen);
      res.on('close', () => {
        seen.end ??= Date.now();
      });
      const cut = () => {
        seen.end ??= Date.now();
        req.socket.destroy();
      };
      const holdThen = (answer: () => void) =>
        later(options.holdMs, () => {
          if (res.destroyed || res.writableEnded) return;
          seen.outlived = true;
          answer();
        });
      switch (trouble) {
        case 'cut':
          cut();
          return;
        case 'fail500':
          send(seen, req, res, 500, '{"status":0,"msg":"internal error"}');
          return;
        case 'status0':
          send(seen, req, res, 200, '{"status":0}');
          return;
        case 'hold':
          holdThen(() => send(seen, req, res, 200, '{"status":0}'));
          return;
        case 'tokenRefused':
          send(seen, req, res, 401, '{"status":0,"msg":"not signed in"}');
          return;
        case 'html502':
          send(seen, req, res, 502, gatewayPage(502, 'Bad Gateway'), 'text/html');
          return;
        case 'empty503':
          send(seen, req, res, 503, '', 'text/plain');
          return;
        case 'pending':
          if (method !== 'getDeviceShadowResult') break;
          send(
            seen,
            req,
            res,
            200,
            JSON.stringify({
              status: 1,
              data: Object.fromEntries(requestIds(seen.fields).map((id) => [id, { status: 0 }])),
            }),
          );
          return;
      }
      const answer = await toService(req, body);
      seen.serviceAnswer = answer;
      const half = answer.body.slice(0, Math.floor(answer.body.length / 2));
      switch (trouble) {
        case 'cutAfter':
          cut();
          break;
        case 'lostAnswer':
          holdThen(() => send(seen, req, res, answer.status, answer.body));
          break;
        case 'late':
          later(options.lateMs, () => send(seen, req, res, answer.status, answer.body));
          break;
        case 'tooLate':
          later(options.tooLateMs ?? options.holdMs, () => send(seen, req, res, answer.status, answer.body));
          break;
        case 'gateway504':
          send(seen, req, res, 504, gatewayPage(504, 'Gateway Time-out'), 'text/html');
          break;
        case 'truncated':
          send(seen, req, res, 200, half);
          break;
        case 'listless':
          send(seen, req, res, answer.status, withoutLists(answer.body));
          break;
        case 'stall':
          res.writeHead(answer.status, {
            'Content-Type': 'application/json',
            'Content-Length': String(Buffer.byteLength(answer.body)),
            ...corsOf(req),
          });
          res.write(half);
          holdThen(() => {
            seen.end ??= Date.now();
            res.destroy();
          });
          break;
        default:
          send(seen, req, res, answer.status, answer.body);
      }
    })().catch(() => {
      res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  proxy.baseUrl = `http://127.0.0.1:${port}${target.pathname}`;
  return proxy;
}
