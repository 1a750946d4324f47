import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { getModbusVer } from '../../link';
import { asNumber, asText } from '../shared/fieldValue';
import { layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The first identity block: model, item and serial texts, protocol and firmware versions. */
export interface BaseInfo {
  modelName: string;
  itemNumber: string;
  serialNo: string;
  modbusVer: string;
  firmVer: string;
  firmVerMaster: string;
  firmVerMasterPart: string;
  firmVerMasterBuildDate: string;
  firmVerSlave: string;
  firmVerSlavePart: string;
  firmVerSlaveBuildDate: string;
}

const TEXTS = [
  'modelName',
  'itemNumber',
  'serialNo',
  'modbusVer',
  'firmVer',
  'firmVerMaster',
  'firmVerMasterPart',
  'firmVerMasterBuildDate',
  'firmVerSlave',
  'firmVerSlavePart',
  'firmVerSlaveBuildDate',
] as const;

const FRAMES: ReadFrame[] = [
  {
    address: ADDRESS.BASE_INFO,
    wordAmount: 48,
    fill: '',
    layout: [
      f.text(16),
      f.text(16),
      f.text(16),
      f.u16(),
      f.text(6),
      f.text(6),
      f.text(8),
      f.text(6),
      f.text(6),
      f.text(8),
      f.text(6),
    ],
  },
];

/** What the version text of an unanswered protocol-version register reads. */
const NO_MODBUS_VER = '.';

/** The identity block from 6656; a failed reply gives empty texts and the version ".". */
export function getBaseInfo(): DirectiveDescriptor<BaseInfo> {
  return readFrames(BLE_DEVICE_DATA_KEY.BASE_INFO, FRAMES, ({ values, ok }) => {
    const v = values[0] ?? [];
    const record = Object.fromEntries(TEXTS.map((name, i) => [name, asText(v[i])])) as unknown as BaseInfo;
    record.modbusVer = ok[0] ? getModbusVer(asNumber(v[3])) : NO_MODBUS_VER;
    return record;
  });
}
