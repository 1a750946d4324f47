// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { field, findToast, renderAccountScreen } from './renderAccountScreen';
import type { Script } from './renderAccountScreen';
import { ResetPassword } from './ResetPassword';
import { cloudFailure, MAY_HAVE_ACTED, NOT_SENT, type CloudFailureKind } from '../user/ScriptedDirectives';

/**
 * Mounts the screen with a recovery hash in its route unless a test gives other params. Pass `{}`
 * for a route without a hash: an explicit `undefined` would bring the default `h-1` back.
 */
function show(script: Script = {}, initialParams: object | undefined = { hash: 'h-1' }) {
  return renderAccountScreen(ResetPassword as never, {
    route: 'ResetPassword',
    others: ['Login'],
    initialParams,
    script,
  });
}

function fill(password: string, repeat: string) {
  fireEvent.change(field('Password'), { target: { value: password } });
  fireEvent.change(field('Please enter your password again'), { target: { value: repeat } });
}
const submit = () => fireEvent.click(screen.getByText('Reset'));

describe('ResetPassword', () => {
  // The rows fix the order of the checks, an empty password before an empty repeat, and an exact
  // comparison: `Secret` differs by case alone and `secret ` by one trailing space, yet both count
  // as a mismatch.
  it.each([
    ['', '', 'Please enter your password'],
    ['secret', '', 'Please enter your password again'],
    ['secret', 'Secret', 'The entered passwords are mismatch'],
    ['secret', 'secret ', 'The entered passwords are mismatch'],
  ])('%j / %j warns %j and sends nothing', async (password, repeat, warning) => {
    const resetPassword = vi.fn(() => true);
    show({ resetPassword });
    fill(password, repeat);
    submit();
    // Waiting for the toast first gives the check below its meaning: by then the press has been
    // handled, so a request would already have been made.
    expect(await findToast(warning)).toBe('warning');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('tells a refusal and stays; a later success leaves only the sign-in', async () => {
    // Each request takes the next answer, so the first press is refused and the second accepted. A
    // third would get `undefined`, which the screen treats as a refusal too.
    const answers = [false, true];
    const resetPassword = vi.fn(() => answers.shift());
    const { routeNames } = show({ resetPassword });
    fill('n3w', 'n3w');
    submit();
    expect(await findToast('Reset Fault')).toBe('warning');
    expect(resetPassword).toHaveBeenCalledWith({ password: 'n3w', hash: 'h-1' });
    expect(routeNames()).toEqual(['ResetPassword']);

    // `submit` finds the button by its label and throws when that is absent, and the screen drops
    // a press while a request still runs.
    await waitFor(() => expect(screen.getByText('Reset')).toBeTruthy());
    submit();
    // The whole route list is compared, so a sign-in pushed on top of the reset screen would fail
    // here.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(await findToast('Reset Successfully')).toBe('success');
  });

  it('sends the empty hash when the route has none, and its link leaves only the sign-in', async () => {
    const resetPassword = vi.fn(() => false);
    const { routeNames } = show({ resetPassword }, {});
    fill('n3w', 'n3w');
    submit();
    await waitFor(() => expect(resetPassword).toHaveBeenCalledWith({ password: 'n3w', hash: '' }));
    fireEvent.click(screen.getByTestId('sign-in-link'));
    expect(routeNames()).toEqual(['Login']);
  });

  // Pairs each kind of failure with the notice it must bring, `undefined` standing for silence.
  // The annotated return types keep the mapped pairs as tuples; without them they would widen to
  // arrays and not fit the table's type.
  it.each<[CloudFailureKind, string | undefined]>([
    ...MAY_HAVE_ACTED.map((kind): [CloudFailureKind, string] => [
      kind,
      'The service did not confirm the new password: it may have been set. Please try signing in with it.',
    ]),
    ...NOT_SENT.map((kind): [CloudFailureKind, undefined] => [kind, undefined]),
    ['refused400', undefined],
  ])('a reset ended by %s says %j and stays', async (kind, told) => {
    const resetPassword = vi.fn(() => {
      throw cloudFailure(kind);
    });
    const { routeNames } = show({ resetPassword });
    fill('n3w', 'n3w');
    submit();
    if (told !== undefined) expect(await findToast(told)).toBe('warning');
    else {
      // A missing toast can't be waited for, so the order matters: the request must have been made
      // and the spinner gone before the absence proves anything.
      await waitFor(() => expect(resetPassword).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByTestId('login-button-spinner')).toBeNull());
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    expect(routeNames()).toEqual(['ResetPassword']);
  });
});
