import { setLastConnect, setParams } from '../../core';
import type { AppParams } from '../../core';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { sleep } from '../../core';

export interface OpenedPlant {
  id: number | string | undefined;
  name: string | undefined;
  /** The end user who owns the plant, on the installer's roads. */
  installerId?: number | string;
}

/**
 * Stores the chosen plant (and its owner on the installer's roads) and records the visit, one step
 * after another, before the plant screen that reads them opens.
 */
export function openPlant(dispatch: AppDispatch, params: AppParams, plant: OpenedPlant): Promise<unknown[]> {
  return callAsync([
    () => dispatch(setParams({ key: 'plantId', value: plant.id })),
    ...('installerId' in plant
      ? [() => dispatch(setParams({ key: 'installerId', value: plant.installerId }))]
      : []),
    () =>
      dispatch(
        setLastConnect({
          name: plant.name ?? '',
          id: plant.id ?? '',
          type: 1,
          time: Date.now(),
          accountId: params.accountId ?? '',
        }),
      ),
    () => sleep(200),
  ]);
}
