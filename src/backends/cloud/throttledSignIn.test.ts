/*
 * Feeds refused answers to the `processFunc` of a sign-in directive and checks which wait, if any,
 * its data carries.
 */
import { HttpDirectives } from './HttpDirectives';
import type { CloudAnswer } from './types';

const refusal = (answer: CloudAnswer) =>
  new HttpDirectives().signIn({ account: 'neo' }).processFunc?.(answer as never) as Record<string, unknown>;

describe('a refused sign-in', () => {
  // A wait is rounded up, so 7.2 becomes 8; a wait of 0 or "soon" is not used, and the message
  // text decides.
  it.each([
    ['a wrong password', { status: 0, msg: 'wrong account or password' }, {}],
    ['a slowed-down service', { status: 0, msg: 'too many failed sign-ins, try later' }, { throttled: true }],
    [
      'a slowed-down service naming its wait',
      { status: 0, msg: 'too many failed sign-ins, try later', waitSeconds: 7.2 },
      { throttled: true, waitSeconds: 8 },
    ],
    ['a wait of no length', { status: 0, msg: 'wrong account or password', waitSeconds: 0 }, {}],
    ['a wait that is no number', { status: 0, msg: 'too many', waitSeconds: 'soon' }, { throttled: true }],
  ])('after %s carries only the wait the service asked for', (_case, answer, wait) => {
    const data = refusal(answer);
    expect(data).toMatchObject({ id: -1, account: 'neo' });
    // The undefined defaults come before `wait`, so a case with `{}` demands that neither field
    // has a value.
    expect({ throttled: data.throttled, waitSeconds: data.waitSeconds }).toEqual({
      throttled: undefined,
      waitSeconds: undefined,
      ...wait,
    });
  });
});
