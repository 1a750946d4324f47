import { isNamed } from './isNamed';
import type { SignInAnswer } from './SignInAnswer';

export type SignedInRoute = 'InverterHome' | 'CloudPlant' | 'InstallHome' | 'CloudHome';

/** The screen after a sign-in: the account's one inverter, its one plant, or the home of its role. */
export function getPathName(answer: SignInAnswer): SignedInRoute {
  if (isNamed(answer.inverterId)) return 'InverterHome';
  if (isNamed(answer.plantId)) return 'CloudPlant';
  // A missing type reads as NaN, which is not 1.
  if (Number(answer.type) !== 1) return 'InstallHome';
  return 'CloudHome';
}
