import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_NAME } from '../../src/core/DEMO_NAME';
import { CloudSimState, type SimAccountSeed } from './CloudSimState';
import { seedInstaller } from './seedInstaller';
import { OPEN_METHODS, SIM_HANDLERS } from './simHandlers';
import type { SimMailer } from './SimMail';
import { checkFieldSizes } from './simLimits';
import { SimRefusal } from './SimRefusal';
import { verifySignature, type SimSigning } from './verifySignature';

/** The API path the app's base address ends in; the service answers its method paths below it. */
export const SIM_API_PATH = '/dist/server/api/CodeIgniter/index.php/Velko/v1/Inverterapi';

export const DEMO_SERIALS = ['2401-000000001H', '2401-000000002H'] as const;

export interface CloudSimOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  signing: SimSigning;
  /** Password of the demo account; without one the demo account cannot sign in. */
  demoPassword?: string;
  accounts?: SimAccountSeed[];
  /** Password of the seeded installer account and its end users; without one there is none. */
  installerPassword?: string;
  /** Receives every mail the service sends (codes, new passwords); without it they go nowhere. */
  onMail?: SimMailer;
  /** Result polls answered as pending before a device-shadow result is ready. */
  resultPolls?: number;
  /**
   * Registers whose writes every inverter refuses (result code 2), those added later too, as
   * `setRegisterWriteFail` makes one inverter refuse one register.
   */
  refuseWrites?: readonly number[];
}

export interface CloudSim {
  /** The base address to give the app: http://127.0.0.1:port plus the API path. */
  baseUrl: string;
  state: CloudSimState;
  /** Marks an inverter offline: its device-shadow results stay pending. */
  setOffline(sn: string, offline: boolean): void;
  /** Makes device-shadow writes to an inverter fail with result code 2. */
  setWriteFail(sn: string, fail: boolean): void;
  /** Makes writes of one register of an inverter fail with result code 2, the others still taken. */
  setRegisterWriteFail(sn: string, address: number, fail: boolean): void;
  /** Stops answering one method path (the request runs into the client's time-out). */
  setStall(method: string, stall: boolean): void;
  /**
   * Holds every answer to one account (its signed-in requests and its sign-ins) until the pause
   * ends, as an unreachable service would; other accounts are answered as before.
   */
  setPaused(account: string, paused: boolean): void;
  /** Delays the answers to requests about one inverter. */
  setDelay(sn: string, ms: number): void;
  setRegister(sn: string, address: number, word: number): void;
  register(sn: string, address: number): number | undefined;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;

function seed(state: CloudSimState, options: CloudSimOptions): void {
  state.resultPolls = options.resultPolls ?? 0;
  for (const address of options.refuseWrites ?? []) state.refusedWrites.add(address);
  // Without a configured password the demo account gets one nobody knows.
  const demo = state.addAccount({
    account: DEMO_NAME,
    password: options.demoPassword ?? crypto.randomUUID(),
    email: 'demo@example.invalid',
  });
  const plant = state.addPlant(demo, { name: 'Demo plant', address: 'Demo street 1', capacity: 10 });
  for (const sn of DEMO_SERIALS) state.addInverter(demo, sn, plant);
  for (const account of options.accounts ?? []) state.addAccount(account);
  if (options.installerPassword) seedInstaller(state, options.installerPassword);
  if (options.onMail) state.mailer = options.onMail;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new SimRefusal(413, 'body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

interface EntryList {
  forEach(callback: (value: unknown, key: string) => void): void;
}

async function formFields(req: IncomingMessage, body: Buffer): Promise<Array<[string, string]>> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
  }
  if (!headers.get('content-type')?.startsWith('multipart/form-data'))
    throw new SimRefusal(415, 'multipart form expected');
  try {
    const request = new Request('http://127.0.0.1/', { method: 'POST', headers, body: new Uint8Array(body) });
    // Node's and the DOM's FormData declarations clash here; only forEach is needed.
    const data = (await request.formData()) as unknown as EntryList;
    const fields: Array<[string, string]> = [];
    data.forEach((value, key) => fields.push([key, typeof value === 'string' ? value : '']));
    return fields;
  } catch {
    throw new SimRefusal(400, 'unreadable form');
  }
}

/** The web app is served from another loopback port; only loopback pages may call the service. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    Vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, httpStatus: number, answer: unknown): void {
  // A body refused for its size is still arriving: the connection cannot carry another request.
  const close = httpStatus === 413 ? { Connection: 'close' } : {};
  res.writeHead(httpStatus, { 'Content-Type': 'application/json', ...corsHeaders(req), ...close });
  res.end(JSON.stringify(answer));
}

/** Starts the local cloud service on 127.0.0.1. */
export async function startCloudSim(options: CloudSimOptions): Promise<CloudSim> {
  const state = new CloudSimState();
  seed(state, options);

  // Per paused account name, the held requests waiting for the pause to end.
  const pauses = new Map<string, Set<() => void>>();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (!URL.canParse(req.url ?? '/', 'http://127.0.0.1')) throw new SimRefusal(400, 'unreadable address');
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const method = path.startsWith(`${SIM_API_PATH}/`)
      ? path.slice(SIM_API_PATH.length + 1)
      : path.replace(/^\//, '');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const handler = Object.hasOwn(SIM_HANDLERS, method) ? SIM_HANDLERS[method] : undefined;
    if (req.method !== 'POST' || !handler) throw new SimRefusal(404, 'no such method');
    const fields = await formFields(req, await readBody(req));
    checkFieldSizes(fields);
    if (!verifySignature(fields, options.signing)) throw new SimRefusal(403, 'bad signature');
    const token = req.headers.authorization;
    const accountId = token === undefined ? undefined : state.tokenAccount(token);
    const account = accountId === undefined ? undefined : state.accounts.get(accountId);
    if (!account && !OPEN_METHODS.has(method)) throw new SimRefusal(401, 'not signed in');
    const signInName = method === 'UserLogin' ? fields.find(([key]) => key === 'username')?.[1] : undefined;
    const held = account?.account ?? signInName;
    if (held !== undefined && pauses.has(held))
      await new Promise<void>((resolve) => pauses.get(held)?.add(resolve));
    state.recordCall(method, fields);
    if (state.stalled.has(method)) return; // never answered; closed with the server
    const about = fields.find(([key]) => key === 'AutoId' || key === 'inverterId')?.[1];
    const delay = state.inverterById(about)?.delayMs ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const client = req.socket.remoteAddress ?? '';
    send(
      req,
      res,
      200,
      handler({ state, fields: new Map(fields), account, token: account && token, client }),
    );
  };

  // No request's fault may end the process, which also serves the web app.
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A client that went away mid-request is no fault of the service: nothing to answer or say.
      const gone = req.readableAborted || (error as { code?: unknown }).code === 'ECONNRESET';
      if (gone && !(error instanceof SimRefusal)) {
        res.destroy();
        return;
      }
      if (!(error instanceof SimRefusal))
        console.error(`cloud service: ${req.method ?? '?'} ${req.url ?? ''} failed:`, error);
      if (res.headersSent) res.destroy();
      else if (error instanceof SimRefusal)
        send(req, res, error.httpStatus, { status: 0, msg: error.message });
      else send(req, res, 500, { status: 0, msg: 'internal error' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}${SIM_API_PATH}`,
    state,
    setOffline: (sn, offline) => {
      state.inverter(sn).online = !offline;
    },
    setWriteFail: (sn, fail) => {
      state.inverter(sn).failWrites = fail;
    },
    setRegisterWriteFail: (sn, address, fail) => {
      const refused = state.inverter(sn).failAddresses;
      if (fail) refused.add(address);
      else refused.delete(address);
    },
    setStall: (method, stall) => {
      if (stall) state.stalled.add(method);
      else state.stalled.delete(method);
    },
    setPaused: (account, paused) => {
      const waiting = pauses.get(account);
      if (paused) {
        if (!waiting) pauses.set(account, new Set());
        return;
      }
      pauses.delete(account);
      for (const resume of waiting ?? []) resume();
    },
    setDelay: (sn, ms) => {
      state.inverter(sn).delayMs = ms;
    },
    setRegister: (sn, address, word) => {
      state.inverter(sn).words.set(address, word & 0xffff);
    },
    register: (sn, address) => state.inverter(sn).words.get(address),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
