import { CFG } from '../../core';
import { createHttpClient, type CloudClient } from './createHttpClient';
import type { HttpState } from './httpState';

/** The shared client with the base address and token the slice holds now. */
export function cloudClientOf(http: Pick<HttpState, 'baseUrl' | 'token'>): CloudClient {
  return createHttpClient(http.baseUrl, http.token, { key: CFG.cloudSignKey, iv: CFG.cloudSignIv });
}
