import { randomBytes } from 'node:crypto';
import { EmailCodes } from './EmailCodes';
import { hashPassword, type PasswordHash } from './hashPassword';
import { seedRegisterImage } from './seedRegisterImage';
import type { SimMailer } from './SimMail';
import { SignInThrottle } from './SignInThrottle';

/** Account types as the service reports them: 1 end user, 2 installer. */
export const END_USER = 1;
export const INSTALLER = 2;

export interface SimAccount {
  id: number;
  account: string;
  password: PasswordHash;
  email: string;
  type: number;
  timeZone: string;
  /** The installer who created this end user. */
  installerId?: number;
}

export interface SimPlant {
  id: number;
  ownerId: number;
  name: string;
  address: string;
  price: string;
  unit: string;
  setupTime: string;
  type: string;
  capacity: number;
}

export interface SimInverter {
  id: number;
  sn: string;
  name: string;
  plantId: number | null;
  ownerId: number;
  model: string;
  online: boolean;
  /** When the service last heard from the inverter (ms): now while it is online, else when it went offline. */
  readonly lastHeardAt: number;
  /** Whether the inverter answers the real-time query with `Support` set. */
  realtime: boolean;
  /** Whether device-shadow writes to it fail (result code 2). */
  failWrites: boolean;
  /** Registers whose writes it refuses (result code 2) while it takes the others. */
  failAddresses: Set<number>;
  /** How long the service takes to answer requests about this inverter, in ms. */
  delayMs: number;
  /** The register image: address to 16-bit word. */
  words: Map<number, number>;
}

export interface ShadowRequest {
  id: string;
  inverterId: number;
  kind: 'read' | 'write';
  addresses: string[];
  /** Result polls still to be answered as pending. */
  pollsLeft: number;
  /** The words of a write, kept so that it can be sent again. */
  words: Record<string, unknown>;
  /** Per address of a write: 1 done, 2 failed; none while the write waits for the inverter. */
  codes: Record<string, number> | undefined;
  /** When the request was made or last sent again, ms. */
  createdAt: number;
}

export interface SimAccountSeed {
  account: string;
  password: string;
  email?: string;
  type?: number;
  timeZone?: string;
}

/** A sign-in token is good for this long: as long as the app keeps a remembered sign-in. */
export const TOKEN_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;
/** Live tokens one account may hold; a further sign-in ends the one unused for longest. */
export const TOKENS_PER_ACCOUNT = 10;
/** A password-reset hash is good for this long after the code check that gave it. */
export const RESET_HASH_LIFETIME_MS = 10 * 60 * 1000;

/** What the service keeps of one call it answered. */
export interface SimCall {
  method: string;
  fields: Array<[string, string]>;
}

/** Calls kept for tests to inspect; older ones are forgotten so a long run stays small. */
export const MAX_CALLS = 500;
/** The most characters the kept calls hold together. */
export const MAX_CALL_CHARS = 2_000_000;
/** The most characters of one value, and the most fields, kept of a call. */
export const CALL_VALUE_CHARS = 1024;
export const CALL_FIELDS = 64;

function callSize(call: SimCall): number {
  return call.fields.reduce((sum, [key, value]) => sum + key.length + value.length, call.method.length);
}

interface Granted {
  accountId: number;
  expires: number;
  /** When a request last came with it. */
  used: number;
}

/** Everything the local cloud service keeps; the handlers and the test knobs share it. */
export class CloudSimState {
  readonly accounts = new Map<number, SimAccount>();
  /** Sign-in tokens, oldest first. */
  private readonly tokens = new Map<string, Granted>();
  readonly plants = new Map<number, SimPlant>();
  readonly inverters = new Map<number, SimInverter>();
  readonly shadow = new Map<string, ShadowRequest>();
  /** Codes mailed for sign-up and password recovery. */
  readonly codes = new EmailCodes();
  /** Failed sign-ins by account name, to slow down guessing. */
  readonly signIns = new SignInThrottle();
  /** Where the service's mails go; nowhere unless the host says. */
  mailer: SimMailer = () => undefined;
  /** Password-reset permissions, by hash. */
  private readonly resetHashes = new Map<string, Granted>();
  /** Method names whose answers never come (the client times out). */
  readonly stalled = new Set<string>();
  /** A summary of the calls answered, oldest first; tests read it to see what was posted. */
  readonly calls: SimCall[] = [];
  private callChars = 0;
  resultPolls = 0;
  /** Registers whose writes every inverter refuses from its start. */
  readonly refusedWrites = new Set<number>();
  private nextId = 100;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Keeps a summary of a call: each value cut to `CALL_VALUE_CHARS` (a cut one ends in "…") and at
   * most `CALL_FIELDS` fields, the newest `MAX_CALLS` calls within `MAX_CALL_CHARS` characters.
   */
  recordCall(method: string, fields: ReadonlyArray<readonly [string, string]>): void {
    const cut = (text: string) =>
      text.length > CALL_VALUE_CHARS ? `${text.slice(0, CALL_VALUE_CHARS)}…` : text;
    const call: SimCall = {
      method: cut(method),
      fields: fields.slice(0, CALL_FIELDS).map(([key, value]) => [cut(key), cut(value)]),
    };
    this.calls.push(call);
    this.callChars += callSize(call);
    while (this.calls.length > MAX_CALLS || this.callChars > MAX_CALL_CHARS) {
      const dropped = this.calls.shift();
      if (!dropped) break;
      this.callChars -= callSize(dropped);
    }
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  addAccount(seed: SimAccountSeed, installerId?: number): SimAccount {
    const account: SimAccount = {
      id: this.newId(),
      account: seed.account,
      password: hashPassword(seed.password),
      email: seed.email ?? '',
      type: seed.type ?? END_USER,
      timeZone: seed.timeZone ?? 'UTC',
      ...(installerId === undefined ? {} : { installerId }),
    };
    this.accounts.set(account.id, account);
    return account;
  }

  findAccount(name: string): SimAccount | undefined {
    return [...this.accounts.values()].find((a) => a.account === name);
  }

  addPlant(owner: SimAccount, fields: Partial<Omit<SimPlant, 'id' | 'ownerId'>> = {}): SimPlant {
    const plant: SimPlant = {
      id: this.newId(),
      ownerId: owner.id,
      name: fields.name ?? `Plant ${this.nextId}`,
      address: fields.address ?? '',
      price: fields.price ?? '0',
      unit: fields.unit ?? 'USD',
      setupTime: fields.setupTime ?? '2024-01-01',
      type: fields.type ?? '4',
      capacity: fields.capacity ?? 0,
    };
    this.plants.set(plant.id, plant);
    return plant;
  }

  addInverter(owner: SimAccount, sn: string, plant: SimPlant | null): SimInverter {
    const clock = this.now;
    let online = true;
    let heardAt = clock();
    const inverter: SimInverter = {
      id: this.newId(),
      sn,
      name: sn,
      plantId: plant?.id ?? null,
      ownerId: owner.id,
      model: 'HY-6K',
      get online() {
        return online;
      },
      // However it goes offline (a test knob, the seeding), it was last heard at that moment.
      set online(value: boolean) {
        if (online && !value) heardAt = clock();
        online = value;
      },
      get lastHeardAt() {
        return online ? clock() : heardAt;
      },
      realtime: true,
      failWrites: false,
      failAddresses: new Set(this.refusedWrites),
      delayMs: 0,
      words: seedRegisterImage(),
    };
    this.inverters.set(inverter.id, inverter);
    return inverter;
  }

  /** An inverter by its id, given as the decimal text a form carries; a serial is never an id. */
  inverterById(id: string | undefined): SimInverter | undefined {
    return id !== undefined && /^\d{1,15}$/.test(id) ? this.inverters.get(Number(id)) : undefined;
  }

  /** An inverter by its serial; an id is never a serial. */
  inverterBySerial(sn: string): SimInverter | undefined {
    return [...this.inverters.values()].find((i) => i.sn === sn);
  }

  /** The inverter by serial, for the test knobs; throws for an unknown one. */
  inverter(sn: string): SimInverter {
    const found = this.inverterBySerial(sn);
    if (!found) throw new Error(`No simulated inverter ${sn}`);
    return found;
  }

  issueToken(account: SimAccount): string {
    const token = randomBytes(24).toString('base64url');
    const live = [...this.tokens]
      .filter(([, grant]) => grant.accountId === account.id)
      .sort(([, a], [, b]) => a.used - b.used);
    for (const [old] of live.slice(0, Math.max(0, live.length - TOKENS_PER_ACCOUNT + 1)))
      this.tokens.delete(old);
    const now = this.now();
    this.tokens.set(token, { accountId: account.id, expires: now + TOKEN_LIFETIME_MS, used: now });
    return token;
  }

  /** The account a token signs in, while the token is live. */
  tokenAccount(token: string): number | undefined {
    const grant = this.tokens.get(token);
    if (!grant) return undefined;
    if (this.now() >= grant.expires) {
      this.tokens.delete(token);
      return undefined;
    }
    grant.used = this.now();
    return grant.accountId;
  }

  /**
   * Removes an account with everything it held: its sign-ins, its reset permission, its plants and
   * its inverters, so that their serials can be registered again.
   */
  deleteAccount(account: SimAccount): void {
    this.revokeTokens(account.id);
    for (const [hash, grant] of this.resetHashes)
      if (grant.accountId === account.id) this.resetHashes.delete(hash);
    for (const [id, plant] of this.plants) if (plant.ownerId === account.id) this.plants.delete(id);
    for (const [id, inverter] of this.inverters)
      if (inverter.ownerId === account.id) this.inverters.delete(id);
    for (const [id, request] of this.shadow)
      if (!this.inverters.has(request.inverterId)) this.shadow.delete(id);
    this.accounts.delete(account.id);
  }

  /** Ends every sign-in of the account but the one named to keep. */
  revokeTokens(accountId: number, keep?: string): void {
    for (const [token, grant] of this.tokens)
      if (grant.accountId === accountId && token !== keep) this.tokens.delete(token);
  }

  /** A permission to set the account's password anew, replacing any earlier one of the account. */
  issueResetHash(account: SimAccount): string {
    for (const [hash, grant] of this.resetHashes)
      if (grant.accountId === account.id) this.resetHashes.delete(hash);
    const hash = randomBytes(16).toString('hex');
    const now = this.now();
    this.resetHashes.set(hash, { accountId: account.id, expires: now + RESET_HASH_LIFETIME_MS, used: now });
    return hash;
  }

  /** The account a live reset hash is for; the hash is used up. */
  takeResetHash(hash: string): SimAccount | undefined {
    const grant = this.resetHashes.get(hash);
    if (!grant) return undefined;
    this.resetHashes.delete(hash);
    return this.now() < grant.expires ? this.accounts.get(grant.accountId) : undefined;
  }
}
