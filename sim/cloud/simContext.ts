import { INSTALLER, type CloudSimState, type SimAccount, type SimInverter } from './CloudSimState';
import { roomForInverters } from './simLimits';
import { SimRefusal } from './SimRefusal';

export interface SimContext {
  state: CloudSimState;
  fields: Map<string, string>;
  /** The signed-in account the token names; absent on the open methods. */
  account: SimAccount | undefined;
  /** The token the request came with, when it signs in `account`. */
  token: string | undefined;
  /** The address the request came from. */
  client: string;
}

export type SimAnswer = Record<string, unknown>;
export type SimHandler = (ctx: SimContext) => SimAnswer;

/** Methods reachable without a sign-in token. */
export const OPEN_METHODS = new Set([
  'UserLogin',
  'fakeRegister',
  'validateAccount',
  'validateEmailCode',
  'resetPassword',
  'sendEmailCode',
  'getModbusJSON',
]);

export const FAIL = { status: 0 };

export function field(ctx: SimContext, name: string): string {
  return ctx.fields.get(name) ?? '';
}

export function signedIn(ctx: SimContext): SimAccount {
  if (!ctx.account) throw new SimRefusal(401, 'not signed in');
  return ctx.account;
}

/** The form names the caller's own account, or one of an installer's end users. */
export function mayActFor(ctx: SimContext, accountId: string): SimAccount {
  const me = signedIn(ctx);
  const target = ctx.state.accounts.get(Number(accountId));
  if (target && (target.id === me.id || (me.type === INSTALLER && target.installerId === me.id)))
    return target;
  throw new SimRefusal(403, 'account not accessible');
}

export function manages(ctx: SimContext, ownerId: number): boolean {
  const me = signedIn(ctx);
  const owner = ctx.state.accounts.get(ownerId);
  return ownerId === me.id || (me.type === INSTALLER && owner?.installerId === me.id);
}

export function myInverter(ctx: SimContext, idOrSn: string): SimInverter {
  const inverter = ctx.state.findInverter(idOrSn);
  if (!inverter || !manages(ctx, inverter.ownerId)) throw new SimRefusal(403, 'inverter not accessible');
  return inverter;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Entries a list field may hold; the app's lists are a plant's inverters or a page of registers. */
export const MAX_LIST_ENTRIES = 1000;

/**
 * A list field's entries as texts: no list is an empty one, while a list of anything but texts and
 * numbers, or a longer one than any form needs, is refused.
 */
export function textList(text: string): string[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  if (parsed.length > MAX_LIST_ENTRIES) throw new SimRefusal(400, 'list too long');
  return parsed.map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
    throw new SimRefusal(400, 'list entries must be texts or numbers');
  });
}

export function addressNumber(text: string): number {
  return Number.parseInt(text, 16);
}

/** Attaches the serials of a form's inverter list to a plant of the owner, creating unknown ones. */
export function attachInverters(ctx: SimContext, owner: SimAccount, plantId: number, list: string): void {
  const serials = textList(list);
  roomForInverters(ctx.state, owner, serials);
  for (const sn of serials) {
    const found = ctx.state.findInverter(sn);
    if (!found) ctx.state.addInverter(owner, sn, ctx.state.plants.get(plantId) ?? null);
    else if (found.ownerId === owner.id) found.plantId = plantId;
  }
}
