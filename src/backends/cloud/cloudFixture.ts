import { configureStore } from '@reduxjs/toolkit';
import { startCloudSim, type CloudSim, type CloudSimOptions } from '../../../sim/cloud/startCloudSim';
import type { DirectiveRequest } from '../../core/directive/types';
import { resetHttpClient } from './createHttpClient';
import { HttpDirectives } from './HttpDirectives';
import { httpApi } from './httpApi';
import { setBaseUrl, setToken } from './httpActions';
import { httpRequest } from './httpRequest';
import type { HttpState } from './httpState';

/** Dummy signing settings shared by the app side and the local service in tests. */
export const TEST_SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };
export const TEST_DEMO_PASSWORD = 'demo-pass-for-tests';

export function makeCloudStore() {
  return configureStore({ reducer: { HTTP: httpApi } });
}

export type CloudStore = ReturnType<typeof makeCloudStore>;

export interface CloudFixture {
  sim: CloudSim;
  store: CloudStore;
  cloud: HttpDirectives;
  http(): HttpState;
  run(request: DirectiveRequest): Promise<unknown>;
  /** Signs in to the demo account and hands the token to the slice, as the sign-in screen does. */
  signInDemo(): Promise<{ id: number; token: string }>;
  close(): Promise<void>;
}

/** A local cloud service, a fresh client and a store with the cloud slice pointed at it. */
export async function startCloudFixture(options: Partial<CloudSimOptions> = {}): Promise<CloudFixture> {
  resetHttpClient();
  const sim = await startCloudSim({ signing: TEST_SIGNING, demoPassword: TEST_DEMO_PASSWORD, ...options });
  const store = makeCloudStore();
  store.dispatch(setBaseUrl({ baseUrl: sim.baseUrl, token: '' }));
  const cloud = new HttpDirectives();
  const run = (request: DirectiveRequest) => store.dispatch(httpRequest(request));
  return {
    sim,
    store,
    cloud,
    http: () => store.getState().HTTP,
    run,
    async signInDemo() {
      await run(cloud.signIn({ account: 'DemoPlant', password: TEST_DEMO_PASSWORD }));
      const data = (store.getState().HTTP.signIn as { data: { id: number; token: string } }).data;
      store.dispatch(setToken(data.token));
      return data;
    },
    close: () => sim.close(),
  };
}
