import type { Flows } from '../../inverter-ops';
import type { InverterInfo } from '../../inverter-ops';

type Full = Partial<InverterInfo>;

/** The live record of one inverter, shaped as the cloud service's inverter record. */
export interface InverterRecord {
  id: Full['id'];
  name: Full['name'];
  sn: Full['sn'];
  status: Full['status'];
  isHybrid: Full['isHybrid'];
  dspVer: Full['dsp'];
  slaveDspVer: Full['slaveDsp'];
  csbVer: Full['csbOrEms'];
  bmsFWVer: Full['bms'];
  dcToDcConverterVer: Full['dcToDcConverterVer'];
  modbusVersion: Full['modbus'];
  afci: Full['afciver'];
  wifiModelVersion: string;
  warningCode: Full['warningCode'];
  capacityMode: Full['capacityMode'];
  statistic: { power: Full['power']; production: { today: Full['today']; total: Full['total'] } };
  identifier: Pick<Full, 'platform' | 'dsp' | 'slaveDsp' | 'csbOrEms' | 'bms'>;
  solarOffset: { solar: Full['solar']; home: Full['home'] };
  consumption: { selfPower: Full['selfPower']; fromGrid: Full['fromGrid'] };
  isonline: boolean;
  home: {
    normalLoad: Full['normalLoadpower'];
    backupLoad: Full['backuppower'];
    smartLoad: Full['smartpower'];
  };
  solar: { pv1: Full['pv1']; pv2: Full['pv2'] };
  battery: Full['batteryinfo'];
  invert: { status: Full['status']; workMode: Full['workMode'] };
  grid: Full['gridpower'];
  generator: { enable: Full['generatorenable']; power: Full['generatorpower'] };
  flows: Flows | undefined;
}

/** A fresh inverter record from a full record; a missing field gives a missing field, nothing fails. */
export function toInverterRecord(full: Full | undefined): InverterRecord {
  const f: Full = full ?? {};
  return {
    id: f.id,
    name: f.name,
    sn: f.sn,
    status: f.status,
    isHybrid: f.isHybrid,
    dspVer: f.dsp,
    slaveDspVer: f.slaveDsp,
    csbVer: f.csbOrEms,
    bmsFWVer: f.bms,
    dcToDcConverterVer: f.dcToDcConverterVer,
    modbusVersion: f.modbus,
    afci: f.afciver,
    wifiModelVersion: '',
    warningCode: f.warningCode,
    capacityMode: f.capacityMode,
    statistic: { power: f.power, production: { today: f.today, total: f.total } },
    identifier: { platform: f.platform, dsp: f.dsp, slaveDsp: f.slaveDsp, csbOrEms: f.csbOrEms, bms: f.bms },
    solarOffset: { solar: f.solar, home: f.home },
    consumption: { selfPower: f.selfPower, fromGrid: f.fromGrid },
    isonline: (f.InverterMoreInfo?.wifimdb ?? 0) > 0,
    home: { normalLoad: f.normalLoadpower, backupLoad: f.backuppower, smartLoad: f.smartpower },
    solar: { pv1: f.pv1, pv2: f.pv2 },
    battery: f.batteryinfo,
    invert: { status: f.status, workMode: f.workMode },
    grid: f.gridpower,
    generator: { enable: f.generatorenable, power: f.generatorpower },
    flows: f.flows,
  };
}
