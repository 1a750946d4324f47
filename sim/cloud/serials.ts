import type { SimAccount } from './CloudSimState';
import { field, isAbsent, listField, type SimAnswer, type SimContext } from './simContext';
import { roomForInverters } from './simLimits';

/** What a refusal of serials says when another account holds one of them. */
export const HELD_ELSEWHERE = 'another account holds these inverters';

/** An inverter's serial as its label prints it: 12 to 31 letters, digits or hyphens and a capital H. */
export const SERIAL = /^[A-Za-z0-9-]{12,31}H$/;

/**
 * The serials a form names in a field: a list of texts, or one serial alone as the installer's plant
 * form sends it; none when the field is left out. Anything else is refused.
 */
export function serialsOf(ctx: SimContext, name: string): string[] {
  const text = field(ctx, name);
  if (isAbsent(text)) return [];
  return text.trimStart().startsWith('[') || text.trimStart().startsWith('{') ? listField(ctx, name) : [text];
}

/**
 * Why the serials cannot go to the owner, as the answer that says so and names them: texts that
 * are no serials, or inverters another account holds (any account, for an owner not yet made).
 * Nothing when all can; then room for the new ones is checked too.
 */
export function serialsRefused(
  ctx: SimContext,
  owner: SimAccount | undefined,
  serials: readonly string[],
): SimAnswer | undefined {
  const malformed = serials.filter((sn) => !SERIAL.test(sn));
  if (malformed.length > 0) return { status: 0, msg: 'these are no serial numbers', refused: malformed };
  const held = serials.filter((sn) => {
    const found = ctx.state.inverterBySerial(sn);
    return found !== undefined && found.ownerId !== owner?.id;
  });
  if (held.length > 0) return { status: 0, msg: HELD_ELSEWHERE, refused: held };
  roomForInverters(ctx.state, owner, serials);
  return undefined;
}
