import { addCrc } from '../../link';
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { checkResultIgnoreError } from '../../link';
import type { Bytes, DirectiveDescriptor, OptionResult, PayloadItem } from '../../link';
import { BLE_DATA_TYPES } from '../../link';
import { BLE_DIRECTIVE } from '../../link';
import { parseAnyResult } from '../../link';
import { setBlockOptions } from '../../link';
import { SERVICE_URL_SET_ACK, setDnsOptions } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';
import { setSpecialOptions } from '../../link';
import { strtoascii } from '../../link';
import { combineDnsDirectiveParams, writeDnsDirective, writeSpecialDirective } from '../../link';
import { repliesPerFrame } from '../../link';
import { decodeValue, type Reading } from './decodeValue';
import { decodeReplies, type ReaderFrame } from './readerDescriptor';
import { fields } from './fields';
import { getReadDirectiveCallInfoList } from '../../link';

const C = ADDRESS.COMMUNICATION;

/** Width in bytes of the Wi-Fi name and password fields (16 registers each). */
export const WIFI_TEXT_BYTES = 32;
/** Width in bytes of the service address field. */
export const SERVICE_URL_BYTES = 48;

/** How the data logger communicates; fields of a failed reply are "" (texts, address) or false. */
export interface CommunicationInfo {
  CommunicationCurrrentWifi: string;
  CommunicationModbusadress: Reading;
  CommunicationRemotemonitor: boolean;
  CommunicationServiceurl: string;
}

const READS: readonly ReaderFrame[] = [
  {
    address: C.COMMUNICATION_INVERTER_CURRENT_WIFI,
    wordAmount: WIFI_TEXT_BYTES / 2,
    delay: 200,
    layout: fields.ascii(WIFI_TEXT_BYTES),
  },
  { address: C.COMMUNICATION_MODBUS_ADDRESS, wordAmount: 1, delay: 100, layout: fields.uint() },
  { address: C.COMMUNICATION_REMOTE_MONITOR, wordAmount: 1, delay: 100, layout: fields.uint() },
];

/** The reply to the service-address request: 4 header bytes, the address, CRC. */
const SERVICE_URL_REPLY_BYTES = 4 + SERVICE_URL_BYTES + 2;

/**
 * The service-address request. Its four parameter bytes are 80 00 and the CRC of the frame's first
 * five bytes; the frame's own CRC then comes out as 00 00. The same nine bytes on every call.
 */
function serviceUrlRequest(): Bytes {
  const head = [
    BLE_DIRECTIVE.SLAVE_ADDRESS,
    BLE_DIRECTIVE.WRITE_DNS,
    C.COMMUNICATION_SERVICE_URL,
    0x80,
    0x00,
  ];
  return writeDnsDirective(C.COMMUNICATION_SERVICE_URL, addCrc(head).slice(3));
}

/** Reads the Wi-Fi name, the Modbus address, the remote-monitor switch and the service address. */
export function getCommunicationInfo(_ignored?: unknown): DirectiveDescriptor<CommunicationInfo> {
  return {
    dataKey: BLE_DEVICE_DATA_KEY.COMMUNICATION.INFO,
    directive: [
      ...getReadDirectiveCallInfoList(
        READS.map(({ address, wordAmount, delay }) => ({ address, wordAmount, delay })),
      ),
      { directive: serviceUrlRequest(), pkgLen: SERVICE_URL_REPLY_BYTES, delay: 100 },
    ],
    pkgLen: 0,
    delay: 0,
    processFunc: (_directive, replies) => {
      const perFrame = repliesPerFrame(replies, READS.length + 1);
      const [[wifi] = [], [modbus] = [], [remote] = []] = decodeReplies(
        READS,
        perFrame.slice(0, READS.length),
        '' as const,
      );
      const urlReply = perFrame[READS.length] ?? [];
      const urlOk = checkResultIgnoreError([urlReply]).passed && urlReply.length >= SERVICE_URL_REPLY_BYTES;
      const url = urlOk ? parseAnyResult(urlReply, 4, fields.ascii(SERVICE_URL_BYTES)) : '';
      return {
        CommunicationCurrrentWifi: typeof wifi === 'string' ? wifi : '',
        CommunicationModbusadress: decodeValue.plain(modbus),
        CommunicationRemotemonitor: decodeValue.isOne(remote),
        CommunicationServiceurl: typeof url === 'string' ? url : '',
      };
    },
  };
}

/**
 * A text as its zero-filled field. Texts that are longer than the field or not plain ASCII are
 * refused; the message never repeats the text, which may be a password.
 */
function textField(text: unknown, bytes: number, what: string): number[] {
  if (typeof text !== 'string') throw new TypeError(`The ${what} must be a text; nothing was written.`);
  try {
    return strtoascii(text, bytes);
  } catch (error) {
    throw new RangeError(
      `The ${what} cannot be written into its ${bytes}-byte field. ${(error as Error).message}`,
    );
  }
}

/** Writes the inverter's Modbus address. */
export function setCommunicationModbusadress(address: number): DirectiveDescriptor<WriteOptionResult> {
  return setOneOption(C.COMMUNICATION_MODBUS_ADDRESS, address);
}

/** Writes the name of the Wi-Fi network the data logger joins (at most 32 ASCII characters). */
export function setCommunicationCurrrentWifi(name: string): DirectiveDescriptor<WriteOptionResult> {
  return setBlockOptions([
    {
      address: C.COMMUNICATION_INVERTER_CURRENT_WIFI,
      byteArray: textField(name, WIFI_TEXT_BYTES, 'Wi-Fi name'),
      delay: 200,
    },
  ]);
}

/** Writes the Wi-Fi password (at most 32 ASCII characters). The password is a secret: never log it or the frame. */
export function setCommunicationCurrrentWifiPassword(
  password: string,
): DirectiveDescriptor<WriteOptionResult> {
  return setBlockOptions([
    {
      address: C.COMMUNICATION_INVERTER_CURRENT_PASSWORD,
      byteArray: textField(password, WIFI_TEXT_BYTES, 'Wi-Fi password'),
      delay: 200,
    },
  ]);
}

/** Writes the address of the service the logger reports to (at most 48 ASCII characters); only the exact acknowledgement counts. */
export function setCommunicationServiceurl(url: string): DirectiveDescriptor<OptionResult<boolean>> {
  const payload = [SERVICE_URL_BYTES, ...textField(url, SERVICE_URL_BYTES, 'service address')];
  return setDnsOptions(
    [
      {
        directive: writeDnsDirective(C.COMMUNICATION_SERVICE_URL_SET, payload),
        pkgLen: SERVICE_URL_SET_ACK.length,
        delay: 5000,
      },
    ],
    [SERVICE_URL_SET_ACK],
  );
}

const ITEM_WIDTH: Readonly<Record<number, number>> = {
  [BLE_DATA_TYPES.BYTE]: 1,
  [BLE_DATA_TYPES.INT8]: 1,
  [BLE_DATA_TYPES.UINT]: 2,
  [BLE_DATA_TYPES.INT]: 2,
  [BLE_DATA_TYPES.UINT32]: 4,
  [BLE_DATA_TYPES.INT32]: 4,
};

/**
 * Fails for an item whose value its bytes cannot hold (signed or unsigned) or whose type has no
 * width, rather than sending a frame with cut or missing bytes. Absent items stay zero bytes.
 */
function checkItem(item: PayloadItem, index: number): void {
  if (item === null || item === undefined) return;
  const typed = typeof item === 'object';
  const type = typed ? item.type : undefined;
  const width = type === undefined || type === null ? 1 : ITEM_WIDTH[type];
  if (width === undefined) {
    throw new RangeError(
      `Item ${index} has the type ${String(type)}, which has no byte width; nothing was sent.`,
    );
  }
  const value = typed ? Number(item.value) : item;
  const bits = 8 * width;
  if (!Number.isInteger(value) || value < -(2 ** (bits - 1)) || value > 2 ** bits - 1) {
    throw new RangeError(`Item ${index} (${String(value)}) does not fit ${width} byte(s); nothing was sent.`);
  }
}

/** Sends a frame composed from items (numbers as bytes, typed values by their width) with its CRC appended. */
export function setAnyBuffer(items: readonly PayloadItem[]): DirectiveDescriptor<OptionResult<string>> {
  items.forEach(checkItem);
  return setSpecialOptions([{ directive: writeSpecialDirective(combineDnsDirectiveParams(items)) }]);
}
