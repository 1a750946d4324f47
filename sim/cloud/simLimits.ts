import type { CloudSimState, SimAccount } from './CloudSimState';
import { SimRefusal } from './SimRefusal';

/** The longest name, address or other text the service keeps, in characters. */
export const MAX_TEXT_LENGTH = 200;
/** The longest e-mail address, as mail systems allow. */
export const MAX_EMAIL_LENGTH = 254;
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
  const fresh = new Set(serials.filter((sn) => !state.findInverter(sn))).size;
  const held = owner ? [...state.inverters.values()].filter((i) => i.ownerId === owner.id).length : 0;
  if (fresh > 0 && held + fresh > MAX_INVERTERS_PER_ACCOUNT)
    throw new SimRefusal(400, `an account holds at most ${MAX_INVERTERS_PER_ACCOUNT} inverters`);
}
