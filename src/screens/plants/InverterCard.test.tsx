// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { getPreference } from '../../core/preference';
import { DialogHost, installAlert } from '../../platform/dialogs/index.web';
import { cloudFailure, MAY_HAVE_ACTED, NOT_SENT } from '../user/ScriptedDirectives';
import { InverterCard } from './InverterCard';
import type { PlantInverter } from './PlantRecord';
import { renderPlantScreen } from './renderPlantScreen';
import type { PlantScreenSetup } from './renderPlantScreen';
import { longPress } from './longPress';

// Called before any card is drawn: the card asks through Alert.alert, and the tests answer in the
// dialog that DialogHost draws.
installAlert();

const ITEM: PlantInverter = { id: 31, sn: 'SN-A' };
/**
 * The stored `inverterId` is the text '31' while the item's id is the number 31, so the release
 * test passes only if the card compares the two as numbers.
 */
const ENDUSER = { type: 'endUser', accountId: 7, plantId: 40, inverterId: '31', username: 'ann' } as const;

/**
 * Plays the part of the plant screen: it owns the active id, and its `refresh` takes the card off
 * the screen. A card that has gone therefore shows that `refresh` was called, and one still drawn
 * shows that it was not.
 */
function Cards({ canPress }: { canPress: boolean }) {
  const [active, setActive] = useState<PlantInverter['id']>(-1);
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && (
        <InverterCard
          item={ITEM}
          canPress={canPress}
          active={active}
          setActive={setActive}
          refresh={() => setShown(false)}
        />
      )}
      <DialogHost />
    </>
  );
}

function show(setup: Partial<PlantScreenSetup> & { canPress?: boolean }) {
  // The setup is spread last, so `appParams` given by a test replace ENDUSER as a whole instead of
  // being merged into it.
  const drawn = renderPlantScreen(() => <Cards canPress={setup.canPress ?? true} />, {
    route: 'Cards',
    appParams: ENDUSER,
    ...setup,
  });
  act(drawn.open);
  return drawn;
}

describe('InverterCard release', () => {
  it.each([
    ['without canPress', false, ENDUSER],
    ['for the demo account', true, { ...ENDUSER, isDemo: true }],
  ])('a long press shows no delete button %s', async (_case, canPress, appParams) => {
    show({ canPress, appParams });
    await longPress(await screen.findByTestId('inverter-card-31'));
    expect(screen.queryByTestId('inverter-delete')).toBeNull();
  });

  // The service's status counts as success both as true and as the number 1; the card tests it
  // with isStatusOne.
  it.each([true, 1])(
    'releases the inverter on status %j after the confirmation, forgetting it as the stored inverter',
    async (status) => {
      const { sent, store } = show({ cloud: { deleteInverter: () => ({ status }) } });
      await longPress(await screen.findByTestId('inverter-card-31'));
      fireEvent.click(screen.getByTestId('inverter-delete'));
      expect((await screen.findByTestId('dialog')).textContent).toContain(
        'Are you sure you want to release the inverter?',
      );
      fireEvent.click(screen.getByText('Ok'));
      // Can be checked without waiting, as the press on Ok starts the request at once. The id sent
      // is the item's own number 31, not the stored text.
      expect(sent).toEqual([
        { dataKey: 'deleteInverter', params: { accountId: 7, plantId: 40, inverterId: 31 } },
      ]);
      expect((await screen.findByTestId('toast')).textContent).toBe('Successfully');
      expect(screen.queryByTestId('inverter-card-31')).toBeNull();
      expect(store.getState().appSlice.params.inverterId).toBeUndefined();
      // The store's parameter is cleared within the press, but the card does not await
      // setPreference, so the stored user has to be waited for. The rest of its fields must
      // survive.
      await waitFor(() =>
        expect(getPreference('USER')(store.getState())).toEqual({
          type: 'endUser',
          accountId: 7,
          plantId: 40,
          username: 'ann',
        }),
      );
    },
  );

  it('a refused release shows nothing and keeps the card; Cancel sends nothing', async () => {
    const { sent } = show({ cloud: { deleteInverter: () => ({ status: false }) } });
    await longPress(await screen.findByTestId('inverter-card-31'));
    fireEvent.click(screen.getByTestId('inverter-delete'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(sent).toEqual([]);
    // No second long press is needed: Cancel leaves the active id alone, so the delete button is
    // still drawn.
    fireEvent.click(screen.getByTestId('inverter-delete'));
    fireEvent.click(screen.getByText('Ok'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Something that must not appear cannot be waited for, so 50 ms are given in which a wrong
    // toast or refresh would show itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('inverter-card-31')).toBeTruthy();
  });

  // The flag says whether the service may have carried out the release. Only then does the card
  // warn and call `refresh`; a request that was not sent, or was refused with 'refused400',
  // changes nothing on the screen.
  it.each([
    ...MAY_HAVE_ACTED.map((kind) => [kind, true] as const),
    ...NOT_SENT.map((kind) => [kind, false] as const),
    ['refused400', false] as const,
  ])('a release whose request ends in %s reads the plant again: %s', async (kind, readAgain) => {
    const { sent } = show({
      cloud: {
        deleteInverter: () => {
          throw cloudFailure(kind, '/deleteInverter');
        },
      },
    });
    await longPress(await screen.findByTestId('inverter-card-31'));
    fireEvent.click(screen.getByTestId('inverter-delete'));
    fireEvent.click(screen.getByText('Ok'));
    await waitFor(() => expect(sent).toHaveLength(1));
    if (readAgain) {
      expect((await screen.findByTestId('toast')).textContent).toBe(
        'The service did not confirm this: no answer came. The list shows what the service holds now.',
      );
      // The card asked its plant to be read again (here: the plant drops it).
      await waitFor(() => expect(screen.queryByTestId('inverter-card-31')).toBeNull());
    } else {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByTestId('toast')).toBeNull();
      expect(screen.getByTestId('inverter-card-31')).toBeTruthy();
    }
  });
});
