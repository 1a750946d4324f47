// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { DataState } from '../../core/directive/types';
import { useAnswer } from './useAnswer';

type State = DataState<unknown>;

/**
 * `lowers` is what `onAnswer` returns: true drops the flag after an answer, false leaves it
 * raised.
 */
function watch(first: State, lowers = true) {
  const onAnswer = vi.fn(() => lowers);
  const hook = renderHook(({ state }: { state: State }) => useAnswer(state, onAnswer), {
    initialProps: { state: first },
  });
  const step = (state: State) => hook.rerender({ state });
  // `raise` is looked up at each call because the hook makes a new one when the counter or error
  // changes; a kept one would record old values.
  return { onAnswer, step, raise: () => act(() => hook.result.current.raise()) };
}

describe('useAnswer', () => {
  it('takes the answer of a request whose data was emptied when it started, the same text twice included', () => {
    const { onAnswer, step, raise } = watch({ counter: 0, data: '' });
    // Both runs end with the same '', so the second is counted because its request was seen
    // running, not because the data changed.
    for (let run = 1; run <= 2; run += 1) {
      raise();
      step({ counter: run, fetching: true });
      expect(onAnswer).toHaveBeenCalledTimes(run - 1);
      step({ counter: run, fetching: false, data: '' });
      expect(onAnswer).toHaveBeenCalledTimes(run);
    }
    expect(onAnswer).toHaveBeenLastCalledWith('');
  });

  it('takes no answer from a request that ended without one, and keeps the flag for the next', () => {
    const old = { id: -1 };
    // The error that arrives differs from the one noted at the start (none), so the run counts as
    // failed and `old` is not handed on.
    const { onAnswer, step, raise } = watch({ counter: 0, data: old }, false);
    raise();
    step({ counter: 1, fetching: true, data: old });
    step({ counter: 1, fetching: false, data: old, error: { message: 'timeout' } });
    expect(onAnswer).not.toHaveBeenCalled();

    // The flag stayed raised: an answer that comes later is handled without a new raise.
    step({ counter: 1, fetching: true, data: old });
    // The restart carried no error, and the hook took that as its new baseline, so ending without
    // one counts as an answer.
    const fresh = { id: 3 };
    step({ counter: 1, fetching: false, data: fresh });
    expect(onAnswer).toHaveBeenCalledWith(fresh);
  });

  it('ignores changes while the flag is down, and lowers it when told to', () => {
    const { onAnswer, step, raise } = watch({ counter: 0 });
    step({ counter: 0, fetching: true });
    step({ counter: 0, fetching: false, data: 'elsewhere' });
    expect(onAnswer).not.toHaveBeenCalled();

    raise();
    // No fetching state is drawn this time; the counter going from 0 to 1 is the only sign that a
    // request ended.
    step({ counter: 1, fetching: false, data: 'mine' });
    expect(onAnswer).toHaveBeenCalledWith('mine');
    step({ counter: 1, fetching: true, data: 'mine' });
    step({ counter: 1, fetching: false, data: 'later' });
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});
