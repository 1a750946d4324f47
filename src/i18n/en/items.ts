/*
 * Builds the table of texts for the rows of the settings screens, looked up by item key. In an
 * option list the position is the code, so blanks and repeats must stay: GenRunDay begins with ''
 * to put Monday at 1 and Sunday at 7, and SmartLoadPortB leaves 1 empty so that 'Smart load' is 2.
 * The grid standard entries all refer to one shared list of names, as the two battery type entries
 * do to another. The fault entries are computed from the English messages when the module loads
 * and are spread in last, so they would replace an earlier entry of the same key.
 */
import { batteryTypeNames } from '../batteryTypeNames';
import { faultNameItems } from '../faultNameItems';
import { gridStandardCodeNames } from '../gridStandardCodeNames';
import type { ItemEntry } from '../textEntries';
import { logs } from './logs';

// Texts of each settings item, by item key: row title, description and option list by code.
// The fault-mask entries at the end take their names from the fault messages of the same locale.
export const items = {
  gotoLog: {
    name: 'Logs',
    description: 'Show logs from inverter(s)',
  },
  insulationAndImpedanceDetection: {
    name: 'Insulation and impedance detection',
    description: '',
  },
  insulationAndImpedanceProtection: {
    name: 'Insulation and impedance protection',
    description: '',
  },
  powerFactCosP: {
    name: 'Power factor',
    description: '',
  },
  socRangeForForcedCharge: {
    name: 'SOC range for forced charging',
    description: '',
  },
  serverUrl: {
    name: 'Server url',
    description: '',
  },
  hybridWorkMode: {
    name: 'Hybrid work mode',
    description: '',
    items: [
      'Self Consumption',
      'Grid Feed in priority(Sell to grid)',
      'Reserved',
      'Off Grid',
      'Back-up Charge',
    ],
  },
  timeBased: {
    name: 'Time based control',
  },
  period1: {
    name: 'Period 1',
  },
  period2: {
    name: 'Period 2',
  },
  period3: {
    name: 'Period 3',
  },
  chargingPower1: {
    name: 'Charging power 1',
  },
  stoppingChargeVoltage1: {
    name: 'Stopping charge voltage 1',
  },
  dischargingPower1: {
    name: 'Discharging power 1',
  },
  stoppingDischargingVoltage1: {
    name: 'Stopping discharging voltage 1',
  },
  reactPowerChart: {
    name: '',
    reactPowerChartName: {
      x: 'P/Pn',
      y: 'cosφ',
    },
  },
  nodeSelect: {
    name: 'Node select',
    items: ['node1', 'node2', 'node3', 'node4'],
  },
  gridStandardCode: {
    name: 'Grid Standard Code',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeAustria: {
    name: 'Austria',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeAustralia: {
    name: 'Australia',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeBelgium: {
    name: 'Belgium',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeBulgaria: {
    name: 'Bulgaria',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeBrazil: {
    name: 'Brazil',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeSwitzerland: {
    name: 'Switzerland',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeChile: {
    name: 'Chile',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeChina: {
    name: 'China',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeCyprus: {
    name: 'Cyprus',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeCzech: {
    name: 'Czech Republic',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeGermany: {
    name: 'Germany',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeDenmark: {
    name: 'Denmark',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeSpain: {
    name: 'Spain',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeEuropean: {
    name: 'European Union',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeFinland: {
    name: 'Finland',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeFrance: {
    name: 'France',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeGreece: {
    name: 'Greece',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeIsrael: {
    name: 'Israel',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeIndia: {
    name: 'India',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeIreland: {
    name: 'Ireland',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeItaly: {
    name: 'Italy',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeJordan: {
    name: 'Jordan',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeJapan: {
    name: 'Japan',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeKorea: {
    name: 'South Korea',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeMexico: {
    name: 'Mexico',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeNetherland: {
    name: 'Netherland',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeNorway: {
    name: 'Norway',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeZealand: {
    name: 'New Zealand',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodePoland: {
    name: 'Poland',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodePortugal: {
    name: 'Portugal',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeRomania: {
    name: 'Romania',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeSweden: {
    name: 'Sweden',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeSerbia: {
    name: 'Serbia',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeThailand: {
    name: 'Thailand',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeUkraine: {
    name: 'Ukraine',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeUnitedKingdom: {
    name: 'United Kingdom',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeAmerica: {
    name: 'America',
    description: '',
    items: gridStandardCodeNames,
  },
  gridStandardCodeSouthAfrica: {
    name: 'South Africa',
    description: '',
    items: gridStandardCodeNames,
  },
  maxInputPowerFromGrid: {
    name: 'Maximum input power from grid',
    description: 'Power limitation of taking power from AC grid',
  },
  Firstboot: {
    name: 'Start-up waiting time',
    description: '',
  },
  Firstvoltage: {
    name: 'Start-up voltage range',
    description: '',
  },
  Firstfrequency: {
    name: 'Start-up frequency range',
    description: '',
  },
  Reconnectboot: {
    name: 'Reconnection waiting time',
    description: '',
  },
  Reconnectvoltage: {
    name: 'Reconnection voltage range',
    description: '',
  },
  Reconnectfrequency: {
    name: 'Reconnection frequency range',
    description: '',
  },
  Wifissid: {
    name: 'Please enter the SSID and Password',
    description: '',
  },
  Wifipassword: {
    name: 'Wifi password',
    description: '',
  },
  modbusaddress: {
    name: 'Modbus address',
    description: '',
  },
  EnableLowVoltageRideThrough: {
    name: 'Low voltage ride through',
    description: '',
  },
  EnableIslandingDetection: {
    name: 'Islanding detection',
    description: '',
  },
  InsulationResistanceProtection: {
    name: 'Insulation resistance protection',
    description: '',
  },
  LeakageCurrentProtection: {
    name: 'Leakage current protection',
    description: '',
  },
  DeratingSetting: {
    name: 'Derating setting',
    description: '',
  },
  GridVoltagetype: {
    name: 'Grid voltage type',
    description: '',
    items: [
      'Three Phase L-N voltage',
      'Three Phase L-L voltage',
      'Single Phase',
      'UL Split Phase',
      'UL 2/3 Phase',
    ],
  },
  ParallesigleTosystem: {
    name: 'Parallel single to three phase system',
    description: 'Phase position of 3 phase parallel system',
    items: ['Unknown', 'Phase L1', 'Phase L2', 'Phase L3', '2_Phase L1/L2', '2_Phase L2/L3'],
  },
  DeviceTrunonandOff: {
    name: 'Device Status',
    description: '',
    items: ['Turn on', 'Turn off'],
  },
  ClearData: {
    name: 'Clear All Data',
    description: '',
    items: [],
  },
  DoReset: {
    name: 'Reset',
    description: '',
    items: [],
  },
  ManualForcecharging: {
    name: 'Force charging',
    description:
      'If this function is enabled, the grid or generator will charge the battery regardless, unless solar power (PV) is sufficient',
    items: [],
  },
  DeviceTime: {
    name: 'Sync Device Time',
    description: '',
    items: [],
  },
  Buzzer: {
    name: 'Buzzer',
    description: '',
  },
  DRMFuntion: {
    name: 'DRM function',
    description: '',
  },
  Parallelmode: {
    name: 'Parallel mode',
    description: '',
  },
  ParallelSetting: {
    name: 'Parallel setting',
    description: 'Three phase system setting',
    items: [
      'Three Phase Wye',
      'Three Phase High Leg Delta',
      'Three Phase Ungrounded Delta',
      'Three Phase Corner Grounded Delta',
    ],
  },
  BatteryParallelmode: {
    name: 'Parallel system battery connect type',
    description: 'Select parallel/Independent battery in parallel system',
    items: ['Battery connect parallel', 'Battery connect independent'],
  },
  PowerLimitFunction: {
    name: 'Power Control',
    description: '',
    items: ['Disable', 'External device', 'CT sensor', 'Smart meter', 'Customer'],
  },
  PowerLimitLocation: {
    name: 'Sensor location',
    description: '',
    items: ['Grid side', 'Load side'],
  },
  PowerLimitDirection: {
    name: 'Energy flow direction',
    description: '',
    items: ['From grid to inverter', 'From inverter to grid'],
  },
  PowerLimitControlMode: {
    name: 'Power derating control method',
    description: '',
    items: ['Minimum phase power', 'Independent phase power', 'Total power'],
  },
  PowerLimitMaximum: {
    name: 'Maximum power',
    description: '',
  },
  PowerLimitDigital: {
    name: 'Meter type',
    description: '',
    items: [
      'Unknown',
      'Gavazzi/EM340DINAV23XS1X',
      'CHINT/DTSU666',
      'Acrel/DTSF1352-C',
      'Lovato/DMG210',
      'G2000',
      'Gavazzi/ET112',
      'Kostal /KSEM',
      'CHINT/DDSU666',
      'Gavazzi/ EM530DINAV53XS1X',
      'Gavazzi/ EM540DINAV53XS1X',
    ],
  },
  PowerLimitModbus: {
    name: 'Modbus address',
    description: 'Modbus address for energy meter',
  },
  PowerLimitFromGrid: {
    name: 'Maximum power from grid',
    description: '',
  },
  FreLowLevel_1: {
    name: 'Low LV_1',
    description: 'Frequency Low Loss Level_1',
  },
  FreHighLevel_1: {
    name: 'High LV_1',
    description: 'Frequency High Loss Level_1',
  },
  FreLowTimeLevel_1: {
    name: 'Protect time',
    description: 'Frequency Low Loss Time Level_1',
  },
  FreHighTimeLevel_1: {
    name: 'Protect time',
    description: 'Frequency High Loss Time Level_1',
  },
  FreLowandHighLevel_1: {
    name: 'Frequency Low and High LV_1',
    description: '',
  },
  FreLowandHighTimeLevel_1: {
    name: 'Frequency Low and High Time LV_1',
    description: '',
  },
  FreLowLevel_2: {
    name: 'Low LV_2',
    description: 'Frequency Low Loss Level_2',
  },
  FreHighLevel_2: {
    name: 'High LV_2',
    description: 'Frequency High Loss Level_2',
  },
  FreLowTimeLevel_2: {
    name: 'Protect time',
    description: 'Frequency Low Loss Time Level_2',
  },
  FreHighTimeLevel_2: {
    name: 'Protect time',
    description: 'Frequency High Loss Time Level_2',
  },
  lowFrequencyProtection: {
    name: 'Protection Level 2&1',
    description: '',
  },
  lowFrequencyProtectionTime: {
    name: 'Protection Time Level 2&1',
    description: '',
  },
  highFrequencyProtection: {
    name: 'Protection Level 1 & 2',
    description: '',
  },
  highFrequencyProtectionTime: {
    name: 'Protection Time Level 1 & 2',
    description: '',
  },
  lowVoltageProtection: {
    name: 'Protection Level 2&1',
    description: '',
  },
  lowVoltageProtectionTime: {
    name: 'Protection Time Level 2&1',
    description: '',
  },
  highVoltageProtection: {
    name: 'Protection Level 1 & 2',
    description: '',
  },
  highVoltageProtectionTime: {
    name: 'Protection Time Level 1 & 2',
    description: '',
  },
  VoltLowLevel_1: {
    name: 'Low LV_1',
    description: 'Voltage Low Loss Level_1',
  },
  VoltHighLevel_1: {
    name: 'High LV_1',
    description: 'Voltage High Loss Level_1',
  },
  VoltLowTimeLevel_1: {
    name: 'Protect time',
    description: 'Voltage Low Loss Time Level_1',
  },
  VoltHighTimeLevel_1: {
    name: 'Protect time',
    description: 'Voltage High Loss Time Level_1',
  },
  VoltLowandHighLevel_1: {
    name: 'Voltage Low and High LV_1',
    description: '',
  },
  VoltLowandHighTimeLevel_1: {
    name: 'Voltage Low and High Time LV_1',
    description: '',
  },
  VoltLowLevel_2: {
    name: 'Low LV_2',
    description: 'Voltage Low Loss Level_2',
  },
  VoltHighLevel_2: {
    name: 'High LV_2',
    description: 'Voltage High Loss Level_2',
  },
  VoltLowTimeLevel_2: {
    name: 'Protect time',
    description: 'Voltage Low Loss Time Level_2',
  },
  VoltHighTimeLevel_2: {
    name: 'Protect time',
    description: 'Voltage High Loss Time Level_2',
  },
  VoltLowandHighLevel_2: {
    name: 'Voltage Low and High LV_2',
    description: '',
  },
  VoltLowandHighTimeLevel_2: {
    name: 'Voltage Low and High Time LV_2',
    description: '',
  },
  reactivepowercontrolItem: {
    name: 'Reactive power control',
    description: '',
  },
  ReactPowerControlTime: {
    name: 'Reactive power control time',
    description: '',
  },
  ReactPowerQMode: {
    name: 'Reactive power control mode',
    description: '',
    items: ['Pure merit', 'cosφ', 'Constant', 'cosΦ (P)', 'Q (U)', 'P(U)', 'Q', 'Q (U)', 'Q', 'Q (P)'],
  },
  ReactPowercosValue: {
    name: 'cosφ',
    description: '',
  },
  ReactPowerValue: {
    name: 'Reactive power value',
    description: '',
  },
  ReactPowercosType: {
    name: 'cosφ Curve type',
    description: '',
    items: ['P < 3.68K', '3.68K < P < 13.8K', 'P > 13.8K', 'Free settings'],
  },
  ReactPowerCosChart: {
    name: 'ReactPowerCos Chart',
    description: '',
  },
  ReactPowerCosChartName: {
    x: 'P/Pn',
    y: 'cos𝞿',
  },
  ReactPowerCosChartControl: {
    name: 'Power and work factory',
    description: '',
    items: ['node1', 'node2', 'node3', 'node4'],
  },
  ReactPowerCosPcurvenodeP1: {
    name: 'cosφ(P) Curve Node 1 Power',
    description: '',
  },
  ReactPowerCosPcurvenodeP2: {
    name: 'cosφ(P) Curve Node 2 Power',
    description: '',
  },
  ReactPowerCosPcurvenodeP3: {
    name: 'cosφ(P) Curve Node 3 Power',
    description: '',
  },
  ReactPowerCosPcurvenodeP4: {
    name: 'cosφ(P) Curve Node 4 Power',
    description: '',
  },
  ReactPowerCosPcurvenodePF1: {
    name: 'cosφ(P) Curve Node 1',
    description: '',
  },
  ReactPowerCosPcurvenodePF2: {
    name: 'cosφ(P) Curve Node 2',
    description: '',
  },
  ReactPowerCosPcurvenodePF3: {
    name: 'cosφ(P) Curve Node 3',
    description: '',
  },
  ReactPowerCosPcurvenodePF4: {
    name: 'cosφ(P) Curve Node 4',
    description: '',
  },
  ReactPowerQUChart: {
    name: 'ReactPowerQU Chart',
    description: '',
  },
  ReactPowerQUChartName: {
    x: 'U/Un',
    y: 'Q/Qn',
  },
  ReactPowerQUChartControl: {
    name: 'Voltage and reactive power',
    description: '',
    items: ['node1', 'node2', 'node3', 'node4'],
  },
  ReactPowerQUcurvenodeQ1: {
    name: 'Q(U) Curve node 1 Reactive Power',
    description: '',
  },
  ReactPowerQUcurvenodeQ2: {
    name: 'Q(U) Curve node 2 Reactive Power',
    description: '',
  },
  ReactPowerQUcurvenodeQ3: {
    name: 'Q(U) Curve node 3 Reactive Power',
    description: '',
  },
  ReactPowerQUcurvenodeQ4: {
    name: 'Q(U) Curve node 4 Reactive Power',
    description: '',
  },
  ReactPowerQUcurvenodeV1: {
    name: 'Q(U) Curve node 1 voltage',
    description: '',
  },
  ReactPowerQUcurvenodeV2: {
    name: 'Q(U) Curve node 2 voltage',
    description: '',
  },
  ReactPowerQUcurvenodeV3: {
    name: 'Q(U) Curve node 3 voltage',
    description: '',
  },
  ReactPowerQUcurvenodeV4: {
    name: 'Q(U) Curve node 4 voltage',
    description: '',
  },
  ReactPowerQPChart: {
    name: 'ReactPowerQP Chart',
    description: '',
  },
  ReactPowerQPChartName: {
    x: 'P/Pn',
    y: 'Q/Pn',
  },
  ReactPowerQPChartControl: {
    name: 'Active and reactive power',
    description: '',
    items: ['node1', 'node2', 'node3', 'node4'],
  },
  ReactPowerQPcurvenodeP1: {
    name: 'Q(P) Curve node 1 Active Power',
    description: '',
  },
  ReactPowerQPcurvenodeP2: {
    name: 'Q(P) Curve node 2 Active Power',
    description: '',
  },
  ReactPowerQPcurvenodeP3: {
    name: 'Q(P) Curve node 3 Active Power',
    description: '',
  },
  ReactPowerQPcurvenodeP4: {
    name: 'Q(P) Curve node 4 Active Power',
    description: '',
  },
  ReactPowerQPcurvenodeQ1: {
    name: 'Q(P) Curve node 1 Reactive Power',
    description: '',
  },
  ReactPowerQPcurvenodeQ2: {
    name: 'Q(P) Curve node 2 Reactive Power',
    description: '',
  },
  ReactPowerQPcurvenodeQ3: {
    name: 'Q(P) Curve node 3 Reactive Power',
    description: '',
  },
  ReactPowerQPcurvenodeQ4: {
    name: 'Q(P) Curve node 4 Reactive Power',
    description: '',
  },
  StorageWorkMode: {
    name: 'Work mode',
    description: 'Select different inverter modes',
    items: [
      'Self Consumption',
      'Grid Feed in priority(Sell to grid)',
      'Reserved',
      'Off Grid',
      'Back-up Charge',
      'Battery Discharge',
      'Back-up Load',
      'AC Coupling',
    ],
  },
  StorageZeroexport: {
    name: 'Zero export',
    description: '',
  },
  StorageBatteryType: {
    name: 'Battery',
    description: 'Battery setting',
    items: batteryTypeNames,
  },
  SmartLoad: {
    name: 'Smart load',
    description: 'Smart load port function setting',
  },
  StorageTimeBaseControl: {
    name: 'Time based control',
    description: '',
  },
  StorageTimebaseperiod0: {
    name: 'Power generation time',
    description: 'Run time of cycle use',
  },
  StorageTimebaseperiod1: {
    name: 'Storage TimeBase 1',
    description: '',
  },
  StorageTimebaseperiod2: {
    name: 'Storage TimeBase 2',
    description: '',
  },
  StorageTimebaseperiod3: {
    name: 'Storage TimeBase 3',
    description: '',
  },
  StorageTimebaseSetting1: {
    name: 'Charge and Discharge Settings',
    description: '',
  },
  StorageChargePowerTime1: {
    name: 'Charging Power',
    description: '',
  },
  StorageChargeEndSocTime1: {
    name: 'Charge stops at battery SOC%',
    description: '',
  },
  StorageChargeEndVoltageTime1: {
    name: 'Charge stop voltage',
    description: '',
  },
  StorageDischargePowerTime1: {
    name: 'Discharging Power',
    description: '',
  },
  StorageDischargeEndSocTime1: {
    name: 'Discharge stops at battery SOC%',
    description: '',
  },
  StorageDischargeEndVoltageTime1: {
    name: 'Discharge stop voltage',
    description: '',
  },
  StorageTimebaseSetting2: {
    name: 'Charge and Discharge Settings',
    description: '',
  },
  StorageChargePowerTime2: {
    name: 'Charging Power',
    description: '',
  },
  StorageChargeEndSocTime2: {
    name: 'Charge stops at battery SOC%',
    description: '',
  },
  StorageChargeEndVoltageTime2: {
    name: 'Charge stop voltage',
    description: '',
  },
  StorageDischargePowerTime2: {
    name: 'Discharging Power',
    description: '',
  },
  StorageDischargeEndSocTime2: {
    name: 'Discharge stops at battery SOC%',
    description: '',
  },
  StorageDischargeEndVoltageTime2: {
    name: 'Discharge stop voltage',
    description: '',
  },
  StorageTimebaseSetting3: {
    name: 'Charge and Discharge Settings',
    description: '',
  },
  StorageChargePowerTime3: {
    name: 'Charging Power',
    description: '',
  },
  StorageChargeEndSocTime3: {
    name: 'Charge stops at battery SOC%',
    description: '',
  },
  StorageChargeEndVoltageTime3: {
    name: 'Charge stop voltage',
    description: '',
  },
  StorageDischargePowerTime3: {
    name: 'Discharging Power',
    description: '',
  },
  StorageDischargeEndSocTime3: {
    name: 'Discharge stops at battery SOC%',
    description: '',
  },
  StorageDischargeEndVoltageTime3: {
    name: 'Discharge stop voltage',
    description: '',
  },
  BatteryType: {
    name: 'Battery brand selection',
    description: '',
    items: batteryTypeNames,
  },
  BatteryBmsAddress: {
    name: 'BMS address',
    description: '',
  },
  BatteryCapacityOfGridDischargeEnd: {
    name: 'Discharge end SOC(on-grid)',
    description: 'Battery capacity reserved for off-grid use by SOC',
  },
  BatteryMaximumChargePower: {
    name: 'Maximum charge power',
    description: '',
  },
  BatteryMaximumDischargePower: {
    name: 'Maximum discharge power',
    description: '',
  },
  BatteryGridChargeEnable: {
    name: 'Grid charging',
    description: 'Allow the inverter to charge the battery from the grid',
  },
  BatteryVoltageOfGridChargeEnd: {
    name: 'Grid charge stop voltage',
    description: '',
  },
  BatteryCapacityOfGridChargeEnd: {
    name: 'Grid charge stop SOC',
    description: '',
  },
  BatteryCapacityMode: {
    name: 'Capacity type',
    description: 'Battery capacity display type',
    items: ['SOC', 'Voltage'],
  },
  BatteryCapacityModeReadonly: {
    name: 'Capacity Mode',
    description: '',
    items: ['SOC', 'Voltage'],
  },
  BatteryForceChargeStartandendVoltage: {
    name: 'Start and stop recovery charging when reaching (V)',
    description: 'Battery recovery charge trigger point by Voltage',
  },
  BatteryVoltageOfGridDischargeEnd: {
    name: 'Discharge end voltage (on-grid)',
    description: 'Battery capacity reserved for off-grid use by voltage',
  },
  BatteryMaximumGridForcedChargePower: {
    name: 'Maximum grid forced charge power',
    description: '',
  },
  BatteryAh: {
    name: 'Battery capacity(Ah)',
    description: '',
  },
  BatteryBulkVoltage: {
    name: 'Bulk charge voltage',
    description: '',
  },
  BatteryLeadacidResistance: {
    name: 'Battery internal resistance',
    description: '',
  },
  BatteryFloatingChargeVoltage: {
    name: 'Float charge voltage',
    description: '',
  },
  BatteryStopDischargeVoltage: {
    name: 'Stop discharge voltage',
    description: '',
  },
  BatteryEqualizationVoltage: {
    name: 'Equalization voltage',
    description: '',
  },
  BatteryEqualizedTime: {
    name: 'Equalization time',
    description: '',
  },
  BatteryEqualizedTimeout: {
    name: 'Equalization timeout',
    description: '',
  },
  BatteryEqualizationInterval: {
    name: 'Equalization interval',
    description: '',
  },
  BatteryEqualizationActivatedImmediately: {
    name: 'Equalize immediately',
    description: '',
  },
  BatteryCapacityOfChargeanddischargeEnd: {
    name: 'Discharge and charge to(%)',
    description: 'SOC%  range for battery usage',
  },
  BatteryCapacityOfChargeEnd: {
    name: 'Charge to(%)',
    description: '',
  },
  BatteryCapacityOfDishargeEnd: {
    name: 'Discharge to(%)',
    description: '',
  },
  BatteryForceChargeStartandendSOC: {
    name: 'Start and stop recovery charging when reaching(%)',
    description: 'Battery recovery charge trigger point by SOC',
  },
  BatteryVoltageOfChargeanddischargeEnd: {
    name: 'Discharge and charge to (V)',
    description: 'Voltage range for battery usage',
  },
  BatteryMaximumGridChargePower: {
    name: 'Maximum grid charge power',
    description: '',
  },
  BatteryAbsorbtime: {
    name: 'Absorption time',
    description: '',
  },
  Batterychargeefficiency: {
    name: 'Charge efficiency',
    description: '',
  },
  BatteryRateTemperature: {
    name: 'Rated temperature',
    description: '',
  },
  BatteryTemperatureCompensatedCapacity: {
    name: 'Temperature compensated capacity',
    description: '',
  },
  BatteryTemperatureCompensatedvoltage: {
    name: 'Temperature compensated voltage',
    description: '',
  },
  BatteryBackupStartSoc: {
    name: 'Min . initiation/startup battery capacity when off-grid',
    description:
      'SOC at which the battery reconnects when the grid is unavailable after reaching the end of discharge (EOD)',
  },
  BatteryBackupStartVoltage: {
    name: 'Stop Discharge reconnect voltage when off-grid',
    description:
      'Voltage at which the battery reconnects when the grid is unavailable after reaching the end of discharge (EOD)',
  },
  GenType: {
    name: '',
    description: '',
    items: ['Not enabled', 'Generator', 'Smart load', 'Inverter Input'],
  },
  SmartLoadPortB: {
    name: '',
    description: '',
    items: ['Not enabled', '', 'Smart load', 'AC Coupling'],
  },
  SmartLoadPortC: {
    name: '',
    description: '',
    items: ['Not enabled', '', 'Smart load', 'AC Coupling'],
  },
  SmartLoadStartandEndSOC: {
    name: 'Smart load stop and start by battery SOC',
    description: 'Smart load on/off trigger point by battery SOC',
  },
  SmartLoadStartandEndVoltage: {
    name: 'Smart load stop and start by battery voltage',
    description: 'Smart load on/ off trigger point by battery voltage',
  },
  GenMaxOutputPower: {
    name: 'Generator max output power',
    description: '',
  },
  GenGeneratorchargepower: {
    name: 'Generator charge power',
    description: '',
  },
  GenStartandEndSOC: {
    name: 'Generator start and stop by battery SOC',
    description: 'Generator on/off trigger point by battery SOC',
  },
  GenStartandEndVoltage: {
    name: 'Generator start and stop by battery voltage',
    description: 'Generator on/ off trigger point by battery voltage',
  },
  GenStandbyandMaxruntime: {
    name: 'Generator standby and max run time',
    description:
      "Generator standby time after the maximum run time has ended, along with settings for the generator's run time",
  },
  GenDryForce: {
    name: 'Dry Force Control',
    description: "The dry contact signal to the generator can be set to 'auto’ or 'always on'",
    items: ['Auto', 'On'],
  },
  GenRunType: {
    name: 'Run Cycle',
    description: 'Disable or run once every week/month',
    items: ['Disable', 'Weekle cycle', 'Month cycle'],
  },
  GenRunDay: {
    name: 'Run Day',
    description: 'Select generator run day',
    items: ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  },
  GenRunDate: {
    name: 'Run Date',
    description: 'Select generator run date',
  },
  GenSupportNormalLoad: {
    name: 'Generator supports normal load',
    description: '',
  },
  SmartLoadStartandEndSOCB: {
    name: 'Smart load stop and start by battery SOC',
    description: 'Smart load on/off trigger point by battery SOC',
  },
  SmartLoadStartandEndVoltageB: {
    name: 'Smart load stop and start by battery voltage',
    description: 'Smart load on/ off trigger point by battery voltage',
  },
  InverterStartandEndSOC: {
    name: 'AC coupling start and stop by battery SOC',
    description: 'AC coupling on/off trigger point by battery SOC',
  },
  InverterStartandEndVoltage: {
    name: 'AC coupling start and stop by battery voltage',
    description: 'AC coupling on/ off trigger point by battery voltage',
  },
  InverterOffnetworkfrequency: {
    name: 'Off-grid output frequency',
    description: '',
  },
  SmartLoadStartandEndSOCC: {
    name: 'Smart load stop and start by battery SOC',
    description: 'Smart load on/off trigger point by battery SOC',
  },
  SmartLoadStartandEndVoltageC: {
    name: 'Smart load stop and start by battery voltage',
    description: 'Smart load on/ off trigger point by battery voltage',
  },
  ...faultNameItems(logs),
} satisfies Record<string, ItemEntry>;

/**
 * The exact keys and fields of the table, including those that faultNameItems adds; satisfies
 * checks each entry against ItemEntry without widening the keys to string. Entries do not all have
 * the same fields: period1 has no description, many have no items, and ReactPowerCosChartName
 * holds only the axis labels x and y. Code that takes an arbitrary key of this type must therefore
 * check for a field before reading it. Option lists are not tied to a length by the compiler, so
 * inserting an option in the middle compiles but shifts the code of every option after it.
 */
export type ItemTexts = typeof items;
