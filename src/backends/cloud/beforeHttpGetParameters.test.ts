/*
 * These tests fix which registers of a page are still to be read, comparing the names kept, in
 * page order. Most pass a hand-written parameter map; the table of repeated writes builds its
 * state with the functions that record writes and reads, so it also checks that the flags they
 * leave lead to the right choice.
 */
import { beforeHttpGetParameters } from './beforeHttpGetParameters';
import { initialHttpState, type HttpState } from './httpState';
import {
  finishCloudRead,
  leaveCloudWriteUnconfirmed,
  refuseCloudWrite,
  startCloudWrite,
} from './registerStates';
import { testRegister as reg } from './testRegister';

describe('beforeHttpGetParameters', () => {
  const page = [
    reg({ name: 'a' }),
    reg({ name: 'b' }),
    reg({ name: 'c' }),
    reg({ name: 'd' }),
    reg({ name: 'e' }),
  ];

  it('reads everything while nothing is cached', () => {
    expect(beforeHttpGetParameters({ modbus: page, parameters: {} })).toHaveLength(5);
  });

  // Here `a` holds 3 and `b` is being read, so both drop out; `e` has no state at all.
  it('keeps registers without state or value, NaN ones too, and drops cached and running ones', () => {
    const kept = beforeHttpGetParameters({
      modbus: page,
      parameters: { a: { value: 3 }, b: { getting: true }, c: { value: Number.NaN }, d: { value: 'NaN' } },
    });
    expect(kept.map((r) => r.name)).toEqual(['c', 'd', 'e']);
  });

  // Only `a` qualifies: `b` is still being written and holds a value, `c` has an error but no
  // unconfirmed write, and `d` is already being read.
  it('reads a cached register again once its latest write is not confirmed, unless still being written', () => {
    const kept = beforeHttpGetParameters({
      modbus: page,
      parameters: {
        a: { value: 3, setUnconfirmed: true },
        b: { value: 3, setUnconfirmed: true, setting: true },
        c: { value: 3, setError: true },
        d: { value: 3, setUnconfirmed: true, getting: true },
        e: { value: 3 },
      },
    });
    expect(kept.map((r) => r.name)).toEqual(['a']);
  });

  it.each<[string, (state: HttpState) => void, string[]]>([
    ['refused', (state) => refuseCloudWrite(state.parameters.a!, { kind: 'refused' }), ['a']],
    [
      'refused and then read',
      (state) => {
        // The refusal settles only the second write; the read that follows settles the doubt left
        // by the first, so the cached 3 counts again.
        refuseCloudWrite(state.parameters.a!, { kind: 'refused' });
        finishCloudRead(state.parameters.a!);
      },
      [],
    ],
  ])(
    'a register written without confirmation and written again, that write %s, is read: %j',
    (_how, after, read) => {
      // The state is changed in place below, so each row needs its own copy of the shared initial
      // state.
      const state: HttpState = structuredClone(initialHttpState);
      startCloudWrite(state, ['a'], 'w1');
      // Without a value the register would be read anyway, and the case would show nothing about
      // doubt.
      state.parameters.a!.value = 3;
      leaveCloudWriteUnconfirmed(state.parameters.a!, { kind: 'noAnswer' });
      startCloudWrite(state, ['a'], 'w2');
      after(state);
      expect(
        beforeHttpGetParameters({ modbus: [reg({ name: 'a' })], parameters: state.parameters }).map(
          (r) => r.name,
        ),
      ).toEqual(read);
    },
  );

  // The mark overrides the cached 3 of `a`, but `b` has a read running and is not asked for twice.
  it('reads cached registers again when marked always, but not those being read', () => {
    const refresh = page.map((r) => ({ ...r, always: true }));
    const kept = beforeHttpGetParameters({
      modbus: refresh,
      parameters: { a: { value: 3 }, b: { getting: true } },
    });
    expect(kept.map((r) => r.name)).toEqual(['a', 'c', 'd', 'e']);
  });
});
