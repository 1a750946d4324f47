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

/** Everything the local cloud service keeps; the handlers and the test knobs share it. */
export class CloudSimState {
  readonly accounts = new Map<number, SimAccount>();
  readonly tokens = new Map<string, number>();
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
  readonly resetHashes = new Map<string, number>();
  /** Method names whose answers never come (the client times out). */
  readonly stalled = new Set<string>();
  /** Method names answered, in order; tests read it to see what was posted. */
  readonly calls: Array<{ method: string; fields: Array<[string, string]> }> = [];
  resultPolls = 0;
  private nextId = 100;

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
    const inverter: SimInverter = {
      id: this.newId(),
      sn,
      name: sn,
      plantId: plant?.id ?? null,
      ownerId: owner.id,
      model: 'HY-6K',
      online: true,
      realtime: true,
      failWrites: false,
      failAddresses: new Set(),
      delayMs: 0,
      words: seedRegisterImage(),
    };
    this.inverters.set(inverter.id, inverter);
    return inverter;
  }

  /** An inverter by its id or its serial, as the forms name it either way. */
  findInverter(idOrSn: string | undefined): SimInverter | undefined {
    if (idOrSn === undefined) return undefined;
    return [...this.inverters.values()].find((i) => String(i.id) === idOrSn || i.sn === idOrSn);
  }

  /** The inverter by serial, for the test knobs; throws for an unknown one. */
  inverter(sn: string): SimInverter {
    const found = this.findInverter(sn);
    if (!found) throw new Error(`No simulated inverter ${sn}`);
    return found;
  }

  issueToken(account: SimAccount): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.id);
    return token;
  }

  revokeTokens(accountId: number): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.delete(token);
  }
}
