import { deepFreeze } from '../../core/catalogue';
import type { GroupDefinition } from '../types';

/** The built-in settings groups; pages list them by key. Frozen: nothing changes it at run time. */
export const groupDefinitions: readonly GroupDefinition[] = deepFreeze<GroupDefinition[]>([
  {
    i18nKey: "sampleGroup1",
    items: ["powerFactCosP", "gotoLog", "powerFactCosP"],
  },
  {
    i18nKey: "sampleGroup2",
    items: ["insulationAndImpedanceDetection", "insulationAndImpedanceProtection"],
  },
  {
    i18nKey: "sampleGroup3",
    items: ["socRangeForForcedCharge"],
  },
  {
    i18nKey: "sampleGroup4",
    items: ["serverUrl", "hybridWorkMode", "gridStandardCode"],
  },
  {
    i18nKey: "gridStandardCodeAustriaGroup",
    items: ["gridStandardCodeAustria"],
    icon: "austria",
  },
  {
    i18nKey: "gridStandardCodeAustraliaGroup",
    items: ["gridStandardCodeAustralia"],
    icon: "australia",
  },
  {
    i18nKey: "gridStandardCodeBelgiumGroup",
    items: ["gridStandardCodeBelgium"],
    icon: "belgium",
  },
  {
    i18nKey: "gridStandardCodeBulgariaGroup",
    items: ["gridStandardCodeBulgaria"],
    icon: "bulgaria",
  },
  {
    i18nKey: "gridStandardCodeBrazilGroup",
    items: ["gridStandardCodeBrazil"],
    icon: "brazil",
  },
  {
    i18nKey: "gridStandardCodeSwitzerlandGroup",
    items: ["gridStandardCodeSwitzerland"],
    icon: "switzerland",
  },
  {
    i18nKey: "gridStandardCodeChileGroup",
    items: ["gridStandardCodeChile"],
    icon: "chile",
  },
  {
    i18nKey: "gridStandardCodeChinaGroup",
    items: ["gridStandardCodeChina"],
    icon: "china",
  },
  {
    i18nKey: "gridStandardCodeCyprusGroup",
    items: ["gridStandardCodeCyprus"],
    icon: "cyprus",
  },
  {
    i18nKey: "gridStandardCodeCzechGroup",
    items: ["gridStandardCodeCzech"],
    icon: "czech",
  },
  {
    i18nKey: "gridStandardCodeGermanyGroup",
    items: ["gridStandardCodeGermany"],
    icon: "germany",
  },
  {
    i18nKey: "gridStandardCodeDenmarkGroup",
    items: ["gridStandardCodeDenmark"],
    icon: "denmark",
  },
  {
    i18nKey: "gridStandardCodeSpainGroup",
    items: ["gridStandardCodeSpain"],
    icon: "spain",
  },
  {
    i18nKey: "gridStandardCodeEuropeanGroup",
    items: ["gridStandardCodeEuropean"],
    icon: "european",
  },
  {
    i18nKey: "gridStandardCodeFinlandGroup",
    items: ["gridStandardCodeFinland"],
    icon: "finland",
  },
  {
    i18nKey: "gridStandardCodeFranceGroup",
    items: ["gridStandardCodeFrance"],
    icon: "france",
  },
  {
    i18nKey: "gridStandardCodeGreeceGroup",
    items: ["gridStandardCodeGreece"],
    icon: "greece",
  },
  {
    i18nKey: "gridStandardCodeIsraelGroup",
    items: ["gridStandardCodeIsrael"],
    icon: "israel",
  },
  {
    i18nKey: "gridStandardCodeIndiaGroup",
    items: ["gridStandardCodeIndia"],
    icon: "india",
  },
  {
    i18nKey: "gridStandardCodeIrelandGroup",
    items: ["gridStandardCodeIreland"],
    icon: "ireland",
  },
  {
    i18nKey: "gridStandardCodeItalyGroup",
    items: ["gridStandardCodeItaly"],
    icon: "italy",
  },
  {
    i18nKey: "gridStandardCodeJordanGroup",
    items: ["gridStandardCodeJordan"],
    icon: "jordan",
  },
  {
    i18nKey: "gridStandardCodeJapanGroup",
    items: ["gridStandardCodeJapan"],
    icon: "japan",
  },
  {
    i18nKey: "gridStandardCodeKoreaGroup",
    items: ["gridStandardCodeKorea"],
    icon: "korea",
  },
  {
    i18nKey: "gridStandardCodeMexicoGroup",
    items: ["gridStandardCodeMexico"],
    icon: "mexico",
  },
  {
    i18nKey: "gridStandardCodeNetherlandGroup",
    items: ["gridStandardCodeNetherland"],
    icon: "netherland",
  },
  {
    i18nKey: "gridStandardCodeNorwayGroup",
    items: ["gridStandardCodeNorway"],
    icon: "norway",
  },
  {
    i18nKey: "gridStandardCodeZealandGroup",
    items: ["gridStandardCodeZealand"],
    icon: "zealand",
  },
  {
    i18nKey: "gridStandardCodePolandGroup",
    items: ["gridStandardCodePoland"],
    icon: "poland",
  },
  {
    i18nKey: "gridStandardCodePortugalGroup",
    items: ["gridStandardCodePortugal"],
    icon: "portugal",
  },
  {
    i18nKey: "gridStandardCodeRomaniaGroup",
    items: ["gridStandardCodeRomania"],
    icon: "romania",
  },
  {
    i18nKey: "gridStandardCodeSwedenGroup",
    items: ["gridStandardCodeSweden"],
    icon: "sweden",
  },
  {
    i18nKey: "gridStandardCodeSerbiaGroup",
    items: ["gridStandardCodeSerbia"],
    icon: "serbia",
  },
  {
    i18nKey: "gridStandardCodeThailandGroup",
    items: ["gridStandardCodeThailand"],
    icon: "thailand",
  },
  {
    i18nKey: "gridStandardCodeUkraineGroup",
    items: ["gridStandardCodeUkraine"],
    icon: "ukraine",
  },
  {
    i18nKey: "gridStandardCodeUnitedKingdomGroup",
    items: ["gridStandardCodeUnitedKingdom"],
    icon: "unitedKingdom",
  },
  {
    i18nKey: "gridStandardCodeAmericaGroup",
    items: ["gridStandardCodeAmerica"],
    icon: "america",
  },
  {
    i18nKey: "gridStandardCodeSouthAfricaGroup",
    items: ["gridStandardCodeSouthAfrica"],
    icon: "southAfrica",
  },
  {
    i18nKey: "gridCodeGroup",
    items: ["gridStandardCode"],
  },
  {
    i18nKey: "maximumInputPowerFromGridGroup",
    items: ["maxInputPowerFromGrid"],
  },
  {
    i18nKey: "startUpTimeAndPowerRampUpRateGroup",
    items: [
      "Firstboot",
      "Reconnectboot",
      "Firstvoltage",
      "Firstfrequency",
      "Reconnectvoltage",
      "Reconnectfrequency",
    ],
  },
  {
    i18nKey: "wifissidandpasswordGroup",
    items: ["Wifissid"],
  },
  {
    i18nKey: "modbusaddressGroup",
    items: ["modbusaddress"],
  },
  {
    i18nKey: "protectionGroup",
    items: [
      "EnableLowVoltageRideThrough",
      "EnableIslandingDetection",
      "InsulationResistanceProtection",
      "LeakageCurrentProtection",
      "DeratingSetting",
    ],
  },
  {
    i18nKey: "protectionotherGroup",
    items: [
      "GridVoltagetype",
      "ParallesigleTosystem",
      "Buzzer",
      "DRMFuntion",
      "Parallelmode",
      "BatteryParallelmode",
    ],
  },
  {
    i18nKey: "powercontrolGroup",
    items: [
      "PowerLimitFunction",
      "PowerLimitLocation",
      "PowerLimitDirection",
      "PowerLimitControlMode",
      "PowerLimitMaximum",
      "PowerLimitFromGrid",
      "PowerLimitDigital",
      "PowerLimitModbus",
    ],
  },
  {
    i18nKey: "lowFrequencyProtectionGroup",
    items: ["lowFrequencyProtection", "lowFrequencyProtectionTime"],
  },
  {
    i18nKey: "highFrequencyProtectionGroup",
    items: ["highFrequencyProtection", "highFrequencyProtectionTime"],
  },
  {
    i18nKey: "lowVoltageProtectionGroup",
    items: ["lowVoltageProtection", "lowVoltageProtectionTime"],
  },
  {
    i18nKey: "highVoltageProtectionGroup",
    items: ["highVoltageProtection", "highVoltageProtectionTime"],
  },
  {
    i18nKey: "reactivepowercontrolGroup",
    items: ["reactivepowercontrolItem"],
  },
  {
    i18nKey: "FrequencyprotectionGroup",
    items: [
      "FreLowandHighLevel_1",
      "FreLowandHighTimeLevel_1",
      "FreLowandHighLevel_2",
      "FreLowandHighTimeLevel_2",
    ],
  },
  {
    i18nKey: "VoltageprotectionGroup",
    items: [
      "VoltLowandHighLevel_1",
      "VoltLowandHighTimeLevel_1",
      "VoltLowandHighLevel_2",
      "VoltLowandHighTimeLevel_2",
    ],
  },
  {
    i18nKey: "ReactivePowercontroltimeGroup",
    items: ["ReactPowerControlTime"],
  },
  {
    i18nKey: "ReactivePowercontrolmodeGroup",
    items: ["ReactPowerQMode"],
  },
  {
    i18nKey: "ReactivePowercontrolcosGroup",
    items: ["ReactPowercosValue"],
  },
  {
    i18nKey: "ReactPowerValueGroup",
    items: ["ReactPowerValue"],
  },
  {
    i18nKey: "ReactivePowercontrolcosTypeGroup",
    items: ["ReactPowercosType"],
  },
  {
    i18nKey: "ReactivePowercontrolcosPGroup",
    items: [
      "ReactPowerCosChart",
      "ReactPowerCosChartControl",
      "ReactPowerCosPcurvenodeP1",
      "ReactPowerCosPcurvenodeP2",
      "ReactPowerCosPcurvenodeP3",
      "ReactPowerCosPcurvenodeP4",
      "ReactPowerCosPcurvenodePF1",
      "ReactPowerCosPcurvenodePF2",
      "ReactPowerCosPcurvenodePF3",
      "ReactPowerCosPcurvenodePF4",
    ],
  },
  {
    i18nKey: "ReactivePowercontrolQUGroup",
    items: [
      "ReactPowerQUChart",
      "ReactPowerQUChartControl",
      "ReactPowerQUcurvenodeV1",
      "ReactPowerQUcurvenodeV2",
      "ReactPowerQUcurvenodeV3",
      "ReactPowerQUcurvenodeV4",
      "ReactPowerQUcurvenodeQ1",
      "ReactPowerQUcurvenodeQ2",
      "ReactPowerQUcurvenodeQ3",
      "ReactPowerQUcurvenodeQ4",
    ],
  },
  {
    i18nKey: "ReactivePowercontrolQPGroup",
    items: [
      "ReactPowerQPChart",
      "ReactPowerQPChartControl",
      "ReactPowerQPcurvenodeP1",
      "ReactPowerQPcurvenodeP2",
      "ReactPowerQPcurvenodeP3",
      "ReactPowerQPcurvenodeP4",
      "ReactPowerQPcurvenodeQ1",
      "ReactPowerQPcurvenodeQ2",
      "ReactPowerQPcurvenodeQ3",
      "ReactPowerQPcurvenodeQ4",
    ],
  },
  {
    i18nKey: "storageworkmodeGroup",
    items: ["BatteryCapacityModeReadonly", "StorageWorkMode", "GenSupportNormalLoad"],
  },
  {
    i18nKey: "zeroexportGroup",
    items: ["StorageZeroexport"],
  },
  {
    i18nKey: "batteryGroup",
    items: ["StorageBatteryType"],
  },
  {
    i18nKey: "smartloadGroup",
    items: ["SmartLoad"],
  },
  {
    i18nKey: "chargeanddischargeGroup",
    items: [
      "StorageTimeBaseControl",
      "StorageTimebaseperiod1",
      "StorageTimebaseperiod2",
      "StorageTimebaseperiod3",
    ],
  },
  {
    i18nKey: "generatorSettingsGroup",
    items: ["generatorSettingItem"],
    transparent: true,
  },
  {
    i18nKey: "chargeanddischargetimesetting1Group",
    items: ["StorageTimebaseSetting1"],
    transparent: true,
  },
  {
    i18nKey: "chargeparametersetting1Group",
    items: ["StorageChargePowerTime1", "StorageChargeEndSocTime1", "StorageChargeEndVoltageTime1"],
  },
  {
    i18nKey: "dischargeparametersetting1Group",
    items: [
      "StorageDischargePowerTime1",
      "StorageDischargeEndSocTime1",
      "StorageDischargeEndVoltageTime1",
    ],
  },
  {
    i18nKey: "chargeanddischargetimesetting2Group",
    items: ["StorageTimebaseSetting2"],
    transparent: true,
  },
  {
    i18nKey: "chargeparametersetting2Group",
    items: ["StorageChargePowerTime2", "StorageChargeEndSocTime2", "StorageChargeEndVoltageTime2"],
  },
  {
    i18nKey: "dischargeparametersetting2Group",
    items: [
      "StorageDischargePowerTime2",
      "StorageDischargeEndSocTime2",
      "StorageDischargeEndVoltageTime2",
    ],
  },
  {
    i18nKey: "chargeanddischargetimesetting3Group",
    items: ["StorageTimebaseSetting3"],
    transparent: true,
  },
  {
    i18nKey: "chargeparametersetting3Group",
    items: ["StorageChargePowerTime3", "StorageChargeEndSocTime3", "StorageChargeEndVoltageTime3"],
  },
  {
    i18nKey: "dischargeparametersetting3Group",
    items: [
      "StorageDischargePowerTime3",
      "StorageDischargeEndSocTime3",
      "StorageDischargeEndVoltageTime3",
    ],
  },
  {
    i18nKey: "batterysettingGroup",
    items: [
      "BatteryType",
      "BatteryAh",
      "Batterychargeefficiency",
      "BatteryRateTemperature",
      "BatteryLeadacidResistance",
      "BatteryFloatingChargeVoltage",
      "BatteryBulkVoltage",
      "BatteryStopDischargeVoltage",
      "BatteryEqualizationVoltage",
      "BatteryEqualizedTime",
      "BatteryEqualizedTimeout",
      "BatteryEqualizationInterval",
      "BatteryEqualizationActivatedImmediately",
      "BatteryBmsAddress",
      "BatteryCapacityMode",
      "BatteryVoltageOfChargeanddischargeEnd",
      "BatteryCapacityOfChargeanddischargeEnd",
      "BatteryForceChargeStartandendSOC",
      "BatteryCapacityOfGridDischargeEnd",
      "BatteryForceChargeStartandendVoltage",
      "BatteryVoltageOfGridDischargeEnd",
      "BatteryMaximumChargePower",
      "BatteryAbsorbtime",
      "BatteryMaximumDischargePower",
      "BatteryMaximumGridForcedChargePower",
    ],
  },
  {
    i18nKey: "gridparametersGroup",
    items: [
      "BatteryGridChargeEnable",
      "BatteryVoltageOfGridChargeEnd",
      "BatteryCapacityOfGridChargeEnd",
      "BatteryMaximumGridChargePower",
      "BatteryBackupStartSoc",
      "BatteryBackupStartVoltage",
      "ManualForcecharging",
    ],
  },
  {
    i18nKey: "SmartLoadsetting1Group",
    items: [
      "GenType",
      "SmartLoadStartandEndSOC",
      "SmartLoadStartandEndVoltage",
      "GenMaxOutputPower",
      "GenGeneratorchargepower",
      "GenStartandEndSOC",
      "GenStartandEndVoltage",
      "GenStandbyandMaxruntime",
      "GenDryForce",
      "GenRunType",
      "GenRunDay",
      "GenRunDate",
      "StorageTimebaseperiod0",
    ],
  },
  {
    i18nKey: "SmartLoadsetting2Group",
    items: [
      "SmartLoadPortB",
      "SmartLoadStartandEndSOCB",
      "SmartLoadStartandEndVoltageB",
      "InverterStartandEndSOC",
      "InverterStartandEndVoltage",
      "InverterOffnetworkfrequency",
    ],
  },
  {
    i18nKey: "SmartLoadsetting3Group",
    items: ["SmartLoadPortC", "SmartLoadStartandEndSOCC", "SmartLoadStartandEndVoltageC"],
  },
  {
    i18nKey: "PoweronGroup",
    items: ["DeviceTrunonandOff"],
    transparent: true,
  },
  {
    i18nKey: "ClearDataGroup",
    items: ["ClearData"],
  },
  {
    i18nKey: "DeviceTimeGroup",
    items: ["DeviceTime"],
  },
  {
    i18nKey: "DoResetGroup",
    items: ["DoReset"],
  },
  {
    i18nKey: "BatteryCapacityOfChargeEndGroup",
    items: [
      "BatteryCapacityModeReadonly",
      "BatteryCapacityOfGridDischargeEnd",
      "BatteryVoltageOfGridDischargeEnd",
    ],
  },
  {
    i18nKey: "BatteryCapacityOfGridChargeEndGroup",
    items: [
      "BatteryGridChargeEnable",
      "BatteryCapacityOfGridChargeEnd",
      "BatteryVoltageOfGridChargeEnd",
      "ManualForcecharging",
    ],
  },
  {
    i18nKey: "shieldfaultGroupA",
    items: ["msgA3", "msgA4", "msgA8"],
  },
  {
    i18nKey: "shieldfaultGroupB",
    items: ["msgB1", "msgB2"],
  },
  {
    i18nKey: "shieldfaultGroupC",
    items: ["msgC2", "msgCE"],
  },
]);
