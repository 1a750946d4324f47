import { randomBytes } from 'node:crypto';
import type { CloudSimState, ShadowRequest, SimInverter } from './CloudSimState';
import { addressNumber } from './simContext';
import { takesWord } from './takesWord';

/** How long the service keeps a request it has not been asked about, ms. */
export const SHADOW_KEEP_MS = 10 * 60 * 1000;
/** The most requests kept at once; the oldest go first. */
export const SHADOW_KEEP_MAX = 2000;
/** The most addresses and words the kept requests hold together. */
export const SHADOW_KEEP_ENTRIES = 100_000;

const entriesOf = (request: ShadowRequest) => request.addresses.length + Object.keys(request.words).length;

/** Forgets requests older than the keeping time, and the oldest beyond the caps. */
export function pruneShadow(state: CloudSimState, now = Date.now()): void {
  let entries = 0;
  for (const [id, request] of state.shadow) {
    if (now - request.createdAt > SHADOW_KEEP_MS) state.shadow.delete(id);
    else entries += entriesOf(request);
  }
  // A Map iterates in insertion order, so the first keys are the oldest.
  for (const [id, request] of state.shadow) {
    if (state.shadow.size <= SHADOW_KEEP_MAX && entries <= SHADOW_KEEP_ENTRIES) break;
    state.shadow.delete(id);
    entries -= entriesOf(request);
  }
}

/** Records a read or a write for an inverter and gives its request id. */
export function addShadowRequest(
  state: CloudSimState,
  inverter: SimInverter,
  kind: 'read' | 'write',
  addresses: string[],
  words: Record<string, unknown> = {},
): string {
  pruneShadow(state);
  const id = randomBytes(8).toString('hex');
  state.shadow.set(id, {
    id,
    inverterId: inverter.id,
    kind,
    addresses,
    words,
    pollsLeft: state.resultPolls,
    codes: undefined,
    createdAt: Date.now(),
  });
  if (kind === 'write' && inverter.online) applyWrite(inverter, state.shadow.get(id) as ShadowRequest);
  return id;
}

/**
 * Applies a write to the image, or marks words failed: all of them when the inverter refuses
 * writes or one of them is no word for its register (so that no half of a value is kept), the
 * refused registers' alone otherwise.
 */
export function applyWrite(inverter: SimInverter, request: ShadowRequest): void {
  const words = Object.entries(request.words);
  const refused =
    inverter.failWrites || words.some(([address, word]) => !takesWord(addressNumber(address), word));
  const codes: Record<string, number> = {};
  for (const [address, word] of words) {
    if (refused || inverter.failAddresses.has(addressNumber(address))) {
      codes[address] = 2;
    } else {
      inverter.words.set(addressNumber(address), (word as number) & 0xffff);
      codes[address] = 1;
    }
  }
  request.codes = codes;
}

/** Sends a write again: applied at once when the inverter is online, else once it is back. */
export function resendWrite(state: CloudSimState, inverter: SimInverter, request: ShadowRequest): void {
  request.codes = undefined;
  request.pollsLeft = state.resultPolls;
  request.createdAt = Date.now();
  if (inverter.online) applyWrite(inverter, request);
}

/**
 * The result entry of one request: pending while the inverter is offline or the result is not yet
 * there; a write waiting for an inverter that was offline is applied once it is back, and only then
 * reported. A read's result is given once and then forgotten.
 */
export function shadowResult(
  state: CloudSimState,
  inverter: SimInverter,
  request: ShadowRequest,
): Record<string, unknown> {
  if (!inverter.online || request.pollsLeft > 0) {
    request.pollsLeft = Math.max(0, request.pollsLeft - 1);
    return { status: 0 };
  }
  if (request.kind === 'read') {
    state.shadow.delete(request.id);
    const result = Object.fromEntries(
      request.addresses.map((a) => [a, inverter.words.get(addressNumber(a)) ?? 0]),
    );
    return { status: 1, data: { result } };
  }
  if (request.codes === undefined) applyWrite(inverter, request);
  return { status: 1, data: { status: { ...request.codes } } };
}
