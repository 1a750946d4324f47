import type { ParameterFailure } from '../../core/directive';
import { addressText } from './addressText';
import { sameInverter, type HttpState } from './httpState';
import { readAddressList } from './readAddressList';
import { registerRefused } from './registerRefused';
import { shadowDateTime } from './shadowDateTime';
import { leaveCloudWriteUnconfirmed, refuseCloudWrite, writtenRegister } from './registerStates';
import type { ShadowWriteEntry, ShadowWriteMap, WordMap } from './types';

/** One cloud write request as its outcomes name it. */
export interface SentWrite {
  /** The service's id of the request. */
  requestId: string;
  /** The app's id of the write, which the register states of its latest write carry. */
  writeId: string | undefined;
  /** The inverter it went to. */
  sn: string | number | undefined;
  /** The registers it sent, by name. */
  modbus: ShadowWriteMap;
  /** The words it sent. */
  words: WordMap;
}

/** The time a "DATE_TIME" write sent, from its words (year, month and day, hours and minutes, seconds). */
function writtenTimeText(written: ShadowWriteEntry, words: WordMap): string | undefined {
  if (written.type !== 'DATE_TIME' || typeof written.address !== 'number') return undefined;
  const address = written.address;
  const at = [0, 1, 2, 3].map((i) => words[addressText(address + i)]);
  if (at.some((word) => word === undefined)) return undefined;
  return shadowDateTime(at as number[]);
}

/** The words of one register among those a write sent. */
export function ownWords(written: ShadowWriteEntry, words: WordMap): WordMap {
  const own: WordMap = {};
  for (const address of readAddressList([written])) {
    const word = words[address];
    if (word !== undefined) own[address] = word;
  }
  return own;
}

/** The inverter applied the register's words: the row shows the written value. */
function confirm(state: HttpState, name: string, written: ShadowWriteEntry, write: SentWrite): void {
  const words = ownWords(written, write.words);
  const current = sameInverter(write.sn, state.lastSN);
  // The words the inverter now holds are those the next bit or time write starts from.
  if (current) Object.assign(state.knownWords, words);
  const entry = current ? writtenRegister(state, name, write.writeId) : undefined;
  if (!entry) return;
  entry.setting = false;
  entry.setError = false;
  delete entry.setUnconfirmed;
  delete entry.valueInDoubt;
  delete entry.setFailure;
  delete entry.setSent;
  // A read under way brings what the inverter holds; until then the row shows nothing.
  if (entry.getting) return;
  // A time goes out as the phone's clock when the words were made: the row shows that.
  const shown = writtenTimeText(written, write.words) ?? written.value;
  entry.value = shown;
  entry.tempValue = shown;
  if ((written.type === 'BIT' || written.type === 'STORAGETIME') && typeof written.address === 'number') {
    const word = words[addressText(written.address)];
    if (word !== undefined) entry.realValue = word;
  } else if (written.type === 'ASCII' && typeof written.value === 'string') {
    entry.realValue = written.value;
  }
}

/**
 * The inverter's result of a write came (through the page's own follow-up or the failed-settings
 * panel's poll, in whatever order): each register is judged by its own codes, its entry settles,
 * and its row shows the outcome while this write is still its latest. A result that comes after
 * the write was said to be not confirmed is taken all the same.
 */
export function settleWrite(
  state: HttpState,
  write: SentWrite,
  codes: Readonly<Record<string, unknown>>,
): void {
  for (const [name, written] of Object.entries(write.modbus)) {
    const refused = registerRefused(written, codes);
    for (const entry of state.requestIdArr) {
      if (entry.requestId !== write.requestId || entry.modbus.name !== name) continue;
      if (entry.status !== 0 && !entry.unconfirmed) continue;
      entry.status = refused ? 2 : 1;
      delete entry.unconfirmed;
    }
    if (!refused) {
      confirm(state, name, written, write);
      continue;
    }
    const entry = sameInverter(write.sn, state.lastSN)
      ? writtenRegister(state, name, write.writeId)
      : undefined;
    if (entry) refuseCloudWrite(entry, { kind: 'refused' });
  }
}

/**
 * No result came within the wait: the write is listed as not confirmed (its result is still asked
 * for), and a row still waiting for it says so.
 */
export function giveUpWrite(state: HttpState, write: SentWrite, failure: ParameterFailure): void {
  for (const entry of state.requestIdArr)
    if (entry.requestId === write.requestId && entry.status === 0) {
      entry.status = 2;
      entry.unconfirmed = true;
    }
  if (!sameInverter(write.sn, state.lastSN)) return;
  for (const name of Object.keys(write.modbus)) {
    const entry = writtenRegister(state, name, write.writeId);
    if (entry?.setting) leaveCloudWriteUnconfirmed(entry, failure);
  }
}
