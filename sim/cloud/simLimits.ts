import type { CloudSimState, SimAccount } from './CloudSimState';
import { SimRefusal } from './SimRefusal';

/** The longest name, address or other text the service keeps, in characters. */
export const MAX_TEXT_LENGTH = 200;
/** The longest e-mail address, as mail systems allow. */
export const MAX_EMAIL_LENGTH = 254;
/** The longest password the service takes. */
export const MAX_PASSWORD_LENGTH = 128;
/** The longest list or word map a form carries as JSON text: a plant's serials, a page of registers. */
export const MAX_LIST_TEXT = 32 * 1024;
/** The most fields a form carries; the app's longest form has a dozen. */
export const MAX_FIELDS = 64;
/** The largest capacity (kWh) and price a plant may be given; the app's forms take no negative ones. */
export const MAX_PLANT_CAPACITY = 1_000_000;
export const MAX_PLANT_PRICE = 1_000_000;
export const MAX_PLANTS_PER_ACCOUNT = 50;
export const MAX_INVERTERS_PER_ACCOUNT = 100;

/** A form field the service keeps, refused when longer than it keeps. */
export function keptText(
  ctx: { fields: ReadonlyMap<string, string> },
  name: string,
  max = MAX_TEXT_LENGTH,
): string {
  const text = ctx.fields.get(name) ?? '';
  if (text.length > max) throw new SimRefusal(400, `${name} is longer than ${max} characters`);
  return text;
}

/**
 * A number field of a plant, read as the app's forms read it (blanks around it allowed, blanks
 * alone 0), refused unless it lies from 0 to `max`; a field left out is none.
 */
export function plantNumber(
  ctx: { fields: ReadonlyMap<string, string> },
  name: string,
  max: number,
): number | undefined {
  const text = ctx.fields.get(name) ?? '';
  if (text === '' || text === 'undefined') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > max)
    throw new SimRefusal(400, `${name} must be a number from 0 to ${max}`);
  return value;
}

/** Refuses a further plant for an account that holds as many as it may. */
export function roomForPlant(state: CloudSimState, owner: SimAccount): void {
  const held = [...state.plants.values()].filter((p) => p.ownerId === owner.id).length;
  if (held >= MAX_PLANTS_PER_ACCOUNT)
    throw new SimRefusal(400, `an account holds at most ${MAX_PLANTS_PER_ACCOUNT} plants`);
}

/** Refuses new inverters beyond what an account (none yet: a new one) may hold, and serials longer than any. */
export function roomForInverters(
  state: CloudSimState,
  owner: SimAccount | undefined,
  serials: readonly string[],
): void {
  if (serials.some((sn) => sn.length > MAX_TEXT_LENGTH))
    throw new SimRefusal(400, `a serial is longer than ${MAX_TEXT_LENGTH} characters`);
  const fresh = new Set(serials.filter((sn) => !state.inverterBySerial(sn))).size;
  const held = owner ? [...state.inverters.values()].filter((i) => i.ownerId === owner.id).length : 0;
  if (fresh > 0 && held + fresh > MAX_INVERTERS_PER_ACCOUNT)
    throw new SimRefusal(400, `an account holds at most ${MAX_INVERTERS_PER_ACCOUNT} inverters`);
}

/** Fields that carry a list or a word map as JSON text. */
const LIST_FIELDS = new Set(['Inverter', 'ModbusArr', 'RequestId', 'plantsId', 'groupID']);
const EMAIL_FIELDS = new Set(['mail', 'email']);
const PASSWORD_FIELDS = new Set(['password', 'confirm', 'oldPassword']);

/** The most characters a field may hold; the signature grows with the form, which the body's bound limits. */
function fieldLimit(name: string): number {
  if (name === 'sign') return Number.POSITIVE_INFINITY;
  if (LIST_FIELDS.has(name)) return MAX_LIST_TEXT;
  if (EMAIL_FIELDS.has(name)) return MAX_EMAIL_LENGTH;
  if (PASSWORD_FIELDS.has(name)) return MAX_PASSWORD_LENGTH;
  return MAX_TEXT_LENGTH;
}

/**
 * Refuses a form with more fields, or a longer field, than the service takes, before anything of it
 * is kept: a name that is never stored is still a key of what the service counts per name.
 */
export function checkFieldSizes(fields: ReadonlyArray<readonly [string, string]>): void {
  if (fields.length > MAX_FIELDS) throw new SimRefusal(400, `a form holds at most ${MAX_FIELDS} fields`);
  for (const [name, value] of fields) {
    if (name.length > MAX_TEXT_LENGTH)
      throw new SimRefusal(400, `a field name is longer than ${MAX_TEXT_LENGTH} characters`);
    const max = fieldLimit(name);
    if (value.length > max) throw new SimRefusal(400, `${name} is longer than ${max} characters`);
  }
}
