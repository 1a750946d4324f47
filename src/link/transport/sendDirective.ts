import { createAsyncThunk } from '@reduxjs/toolkit';
import type {
  Bytes,
  DirectiveCallInfo,
  DirectiveDescriptor,
  SpecialDirectiveEntry,
} from '../codec/codecTypes';
import { beginExchange } from './deviceSlice';
import type { DeviceRoot } from './deviceState';
import { bleManager } from '../../platform/ble';
import { linkedPeripheral } from './linkedPeripheral';
import { processDirective } from './processDirective';
import type { ExchangeOwner, LinkDispatch } from './processDirective';
import { BLE_ERROR } from '../protocol/BLE_ERROR';
import { newBleError } from '../protocol/newBleError';
import { processSpecialDirective } from './processSpecialDirective';

export interface ExchangeAnswer {
  dataKey: string;
  result: unknown;
  /** When the exchange ended, on the central's clock. */
  at?: number;
}

/** The descriptor of a special exchange: frames whose reply length is not known. */
export interface SpecialDirectiveDescriptor {
  dataKey: string;
  directive: SpecialDirectiveEntry[];
  processFunc: (directive: SpecialDirectiveEntry[], replies: Bytes[]) => unknown;
}

const createDeviceThunk = createAsyncThunk.withTypes<{ state: DeviceRoot; dispatch: LinkDispatch }>();

/**
 * An exchange is refused only while another one runs with bytes in the buffer; the refusal leaves
 * no outcome, only its log line.
 */
function accepted(dataKey: string, state: DeviceRoot): boolean {
  const { executing, buffer, dataKey: running } = state.device;
  if (executing && buffer.length > 0) {
    console.log(`error:${dataKey} is not executed cause another directive ${running} has been doing!`);
    return false;
  }
  return true;
}

/**
 * Marks the exchange as running and as the owner of the link it starts on: nothing else runs
 * between the refusal test and this.
 */
function begin(
  dataKey: string,
  exchangeId: string,
  dispatch: LinkDispatch,
  state: DeviceRoot,
): ExchangeOwner {
  linkedPeripheral(state.device);
  dispatch(beginExchange({ dataKey, exchangeId }));
  return { exchangeId, linkId: state.device.linkId };
}

function isCallInfoList(directive: DirectiveDescriptor['directive']): directive is DirectiveCallInfo[] {
  // An empty list is a list of no frames, not an empty frame.
  return directive.length === 0 || typeof directive[0] === 'object';
}

/** A descriptor with nothing to send is refused: it would pass for an exchange that was carried out. */
function framesOf(descriptor: DirectiveDescriptor): DirectiveCallInfo[] {
  const { directive } = descriptor;
  const entries: DirectiveCallInfo[] = isCallInfoList(directive)
    ? directive
    : [
        {
          directive: directive as Bytes,
          pkgLen: descriptor.pkgLen as number,
          delay: descriptor.delay as number,
        },
      ];
  if (entries.length === 0 || entries.some((e) => !Array.isArray(e.directive) || e.directive.length === 0)) {
    throw newBleError(BLE_ERROR.UNEXPECT, `The directive ${descriptor.dataKey} has no frame to send.`);
  }
  return entries;
}

/** Sends the frames of a descriptor, one after the other, and decodes the replies. */
export const sendDirective = createDeviceThunk(
  'device/sendDirective',
  async (descriptor: DirectiveDescriptor, { dispatch, getState, requestId }): Promise<ExchangeAnswer> => {
    const entries = framesOf(descriptor);
    const owner = begin(descriptor.dataKey, requestId, dispatch, getState());
    const { directive } = descriptor;
    const list = isCallInfoList(directive);
    await processDirective(entries, dispatch, getState, owner, descriptor.sending?.bind(descriptor));
    const replies = getState().device.directiveBuffer;
    const result = descriptor.processFunc(directive, list ? replies : (replies[0] ?? []));
    return { dataKey: descriptor.dataKey, result, at: bleManager.clock.now() };
  },
  { condition: (descriptor, { getState }) => accepted(descriptor.dataKey, getState()) },
);

/** Sends frames whose replies are complete when they pass the CRC check. */
export const sendSpecialDirective = createDeviceThunk(
  'device/sendSpecialDirective',
  async (
    descriptor: SpecialDirectiveDescriptor,
    { dispatch, getState, requestId },
  ): Promise<ExchangeAnswer> => {
    if (descriptor.directive.length === 0)
      throw newBleError(BLE_ERROR.UNEXPECT, `The directive ${descriptor.dataKey} has no frame to send.`);
    begin(descriptor.dataKey, requestId, dispatch, getState());
    await processSpecialDirective(descriptor.directive, dispatch, getState);
    const result = descriptor.processFunc(descriptor.directive, getState().device.directiveBuffer);
    return { dataKey: descriptor.dataKey, result };
  },
  { condition: (descriptor, { getState }) => accepted(descriptor.dataKey, getState()) },
);
