import { INSTALLER, type CloudSimState, type SimAccount, type SimInverter } from './CloudSimState';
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

/** The inverter an id names, when the caller may act for its owner. */
export function myInverter(ctx: SimContext, id: string): SimInverter {
  const inverter = ctx.state.inverterById(id);
  if (!inverter || !manages(ctx, inverter.ownerId)) throw new SimRefusal(403, 'inverter not accessible');
  return inverter;
}

/**
 * The inverter an id names, when it is the named account's own: a request that names one account
 * and another account's inverter is refused, also when the caller may act for both.
 */
export function accountInverter(ctx: SimContext, account: SimAccount, id: string): SimInverter {
  const inverter = myInverter(ctx, id);
  if (inverter.ownerId !== account.id) throw new SimRefusal(403, 'inverter not of this account');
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

/** Whether a field holds nothing: left out, sent empty, or sent as null. */
export function isAbsent(text: string): boolean {
  return text === '' || text === 'undefined' || text === 'null';
}

/**
 * A list field's entries as texts: a field left out is an empty list, while anything but a list of
 * texts and numbers, or a longer one than any form needs, is refused, so that nothing asked for is
 * passed over in silence.
 */
export function listField(ctx: SimContext, name: string): string[] {
  const text = field(ctx, name);
  if (isAbsent(text)) return [];
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) throw new SimRefusal(400, `${name} must be a list`);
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

/** Attaches serials that `serialsRefused` let pass to a plant of the owner, creating unknown ones. */
export function attachInverters(
  ctx: SimContext,
  owner: SimAccount,
  plantId: number,
  serials: string[],
): void {
  for (const sn of serials) {
    const found = ctx.state.inverterBySerial(sn);
    if (!found) ctx.state.addInverter(owner, sn, ctx.state.plants.get(plantId) ?? null);
    else found.plantId = plantId;
  }
}
