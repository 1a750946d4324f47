import { deepFreeze } from '../../core/catalogue';
import type { ItemDefinition } from '../types';

/** The built-in settings rows; groups list them by key. Frozen: nothing changes it at run time. */
export const itemDefinitions: readonly ItemDefinition[] = deepFreeze<ItemDefinition[]>([
  {
    i18nKey: "gotoLog",
    gotoPage: "Log",
    gotoPageParams: "scope:all/plant/inverter",
  },
  {
    i18nKey: "insulationAndImpedanceDetection",
    isSwitch: true,
    modbus: ["insulationAndImpedanceDetection"],
    controller: null,
  },
  {
    i18nKey: "insulationAndImpedanceProtection",
    modbus: ["insulationAndImpedanceProtection"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      insulationAndImpedanceDetection: "{v}!==1 && 1",
    },
  },
  {
    i18nKey: "powerFactCosP",
    modbus: ["powerFact"],
    controller: {
      name: "gapSlider",
      gapArray: "[[1,40],[60,100]]",
    },
  },
  {
    i18nKey: "socRangeForForcedCharge",
    modbus: ["socRangeForForcedChargeStart", "socRangeForForcedChargeEnd"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "serverUrl",
    modbus: ["serverUrl"],
    controller: {
      name: "input",
      inputMode: "text",
    },
  },
  {
    i18nKey: "gridStandardCode",
    modbus: ["gridStandardCode"],
    controller: {
      name: "",
      more: true,
      pageName: "gridStandardCodePage",
    },
  },
  {
    i18nKey: "gridStandardCodeAustria",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [46, 61],
    },
  },
  {
    i18nKey: "gridStandardCodeAustralia",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [1, 16, 42, 71],
    },
  },
  {
    i18nKey: "gridStandardCodeBelgium",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [32, 60],
    },
  },
  {
    i18nKey: "gridStandardCodeBulgaria",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [81],
    },
  },
  {
    i18nKey: "gridStandardCodeBrazil",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [22, 30, 82],
    },
  },
  {
    i18nKey: "gridStandardCodeSwitzerland",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [51, 52],
    },
  },
  {
    i18nKey: "gridStandardCodeChile",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [49, 67, 68],
    },
  },
  {
    i18nKey: "gridStandardCodeChina",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [3, 20, 14],
    },
  },
  {
    i18nKey: "gridStandardCodeCyprus",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [47],
    },
  },
  {
    i18nKey: "gridStandardCodeCzech",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [23, 45],
    },
  },
  {
    i18nKey: "gridStandardCodeGermany",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [2, 4, 21, 29, 34],
    },
  },
  {
    i18nKey: "gridStandardCodeDenmark",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [63, 64, 65, 66],
    },
  },
  {
    i18nKey: "gridStandardCodeSpain",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [26, 27, 41, 69, 70, 74, 75],
    },
  },
  {
    i18nKey: "gridStandardCodeEuropean",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [31, 35],
    },
  },
  {
    i18nKey: "gridStandardCodeFinland",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [55, 56],
    },
  },
  {
    i18nKey: "gridStandardCodeFrance",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [50, 53, 54],
    },
  },
  {
    i18nKey: "gridStandardCodeGreece",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [38, 39],
    },
  },
  {
    i18nKey: "gridStandardCodeIsrael",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [62],
    },
  },
  {
    i18nKey: "gridStandardCodeIndia",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [15],
    },
  },
  {
    i18nKey: "gridStandardCodeIreland",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [72],
    },
  },
  {
    i18nKey: "gridStandardCodeItaly",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [6, 28, 36],
    },
  },
  {
    i18nKey: "gridStandardCodeJordan",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [40, 44],
    },
  },
  {
    i18nKey: "gridStandardCodeJapan",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [5],
    },
  },
  {
    i18nKey: "gridStandardCodeKorea",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [76, 83],
    },
  },
  {
    i18nKey: "gridStandardCodeMexico",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [48],
    },
  },
  {
    i18nKey: "gridStandardCodeNetherland",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [12],
    },
  },
  {
    i18nKey: "gridStandardCodeNorway",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [57],
    },
  },
  {
    i18nKey: "gridStandardCodeZealand",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [17],
    },
  },
  {
    i18nKey: "gridStandardCodePoland",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [33, 58, 59],
    },
  },
  {
    i18nKey: "gridStandardCodePortugal",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [25],
    },
  },
  {
    i18nKey: "gridStandardCodeRomania",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [79],
    },
  },
  {
    i18nKey: "gridStandardCodeSweden",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [7, 11],
    },
  },
  {
    i18nKey: "gridStandardCodeSerbia",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [80],
    },
  },
  {
    i18nKey: "gridStandardCodeThailand",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [10, 13],
    },
  },
  {
    i18nKey: "gridStandardCodeUkraine",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [19],
    },
  },
  {
    i18nKey: "gridStandardCodeUnitedKingdom",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [8, 24, 43, 73, 77, 78],
    },
  },
  {
    i18nKey: "gridStandardCodeAmerica",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [18],
    },
  },
  {
    i18nKey: "gridStandardCodeSouthAfrica",
    modbus: ["gridStandardCode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [37],
    },
  },
  {
    i18nKey: "maxInputPowerFromGrid",
    modbus: ["maxInputPowerFromGrid"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "Firstboot",
    modbus: ["FirstDelayTime", "FirstPowerspeed"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "Firstvoltage",
    modbus: ["Firstvoltage_low", "Firstvoltage_up"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "Firstfrequency",
    modbus: ["Firstfrequency_low", "Firstfrequency_up"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "Reconnectboot",
    modbus: ["ReconnectDelayTime", "ReconnectPowerspeed"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "Reconnectvoltage",
    modbus: ["Reconnectvoltage_low", "Reconnectvoltage_up"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "Reconnectfrequency",
    modbus: ["Reconnectfrequency_low", "Reconnectfrequency_up"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "Wifissid",
    modbus: ["Wifissid", "Wifipassword"],
    controller: {
      name: "ssidinput",
      inputMode: "text",
      secure: [false, true],
      icon: ["wifi", "password"],
      ssid: [true, false],
    },
  },
  {
    i18nKey: "modbusaddress",
    modbus: ["modbusaddress"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "EnableLowVoltageRideThrough",
    isSwitch: true,
    modbus: ["EnableLowVoltageRideThrough"],
    controller: null,
  },
  {
    i18nKey: "EnableIslandingDetection",
    isSwitch: true,
    modbus: ["EnableIslandingDetection"],
    controller: null,
  },
  {
    i18nKey: "InsulationResistanceProtection",
    modbus: ["InsulationResistanceProtection"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "LeakageCurrentProtection",
    modbus: ["LeakageCurrentProtection"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "DeratingSetting",
    modbus: ["DeratingSetting"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "GridVoltagetype",
    modbus: ["GridVoltagetype"],
    controller: {
      name: "radioGroup",
      indices: [2, 3, 4],
    },
  },
  {
    i18nKey: "ParallesigleTosystem",
    modbus: ["ParallesigleTosystem"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2, 3, 4, 5],
    },
  },
  {
    i18nKey: "DeviceTrunonandOff",
    modbus: ["DeviceTrunonandOff", "bootCountTime", "FirstDelayTime"],
    controller: {
      name: "powerOnOff",
      directMode: true,
    },
  },
  {
    i18nKey: "ClearData",
    icon: "delete",
    modbus: ["ClearData"],
    controller: {
      name: "confirm",
      defaultValue: 1,
      hideValue: true,
      always: true,
    },
  },
  {
    i18nKey: "DoReset",
    icon: "recover",
    modbus: ["DoReset"],
    controller: {
      name: "confirm",
      defaultValue: 1,
      hideValue: true,
      always: true,
    },
  },
  {
    i18nKey: "ManualForcecharging",
    isSwitch: true,
    modbus: ["ManualForcecharging"],
    controller: null,
  },
  {
    i18nKey: "DeviceTime",
    icon: "dateTime",
    modbus: ["DeviceTime"],
    controller: {
      name: "confirm",
      defaultValue: "now",
      always: true,
    },
  },
  {
    i18nKey: "Buzzer",
    isSwitch: true,
    modbus: ["Buzzer"],
    controller: null,
  },
  {
    i18nKey: "DRMFuntion",
    isSwitch: true,
    modbus: ["DRMFuntion"],
    controller: null,
  },
  {
    i18nKey: "Parallelmode",
    isSwitch: true,
    modbus: ["Parallelmode"],
    controller: null,
  },
  {
    i18nKey: "ParallelSetting",
    modbus: ["ParallelSetting"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2, 3],
    },
  },
  {
    i18nKey: "BatteryParallelmode",
    modbus: ["BatteryParallelmode"],
    controller: {
      name: "radioGroup",
      indices: [0, 1],
    },
  },
  {
    i18nKey: "PowerLimitFunction",
    modbus: ["PowerLimitFunction"],
    controller: {
      name: "radioGroup",
      indices: [0, 2, 3],
    },
  },
  {
    i18nKey: "PowerLimitLocation",
    modbus: ["PowerLimitLocation"],
    controller: {
      name: "radioGroup",
      indices: [0, 1],
    },
  },
  {
    i18nKey: "PowerLimitDirection",
    modbus: ["PowerLimitDirection"],
    controller: {
      name: "radioGroup",
      indices: [0, 1],
    },
  },
  {
    i18nKey: "PowerLimitControlMode",
    modbus: ["PowerLimitControlMode"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2],
    },
  },
  {
    i18nKey: "PowerLimitMaximum",
    modbus: ["PowerLimitMaximum"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "PowerLimitDigital",
    modbus: ["PowerLimitDigital"],
    controller: {
      name: "radioGroup",
      indices: [0, 2, 8],
    },
    dependTo: {
      PowerLimitFunction: "{v} != 3",
    },
  },
  {
    i18nKey: "PowerLimitModbus",
    modbus: ["PowerLimitModbus"],
    controller: {
      name: "slider",
    },
    dependTo: {
      PowerLimitFunction: "{v} != 3",
    },
  },
  {
    i18nKey: "PowerLimitFromGrid",
    modbus: ["PowerLimitFromGrid"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreLowLevel_1",
    modbus: ["FreLowLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreLowTimeLevel_1",
    modbus: ["FreLowTimeLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreHighLevel_1",
    modbus: ["FreHighLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreHighTimeLevel_1",
    modbus: ["FreHighTimeLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreLowandHighLevel_1",
    modbus: ["FreLowLevel_1", "FreHighLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "FreLowandHighTimeLevel_1",
    modbus: ["FreLowTimeLevel_1", "FreHighTimeLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "FreLowLevel_2",
    modbus: ["FreLowLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreLowTimeLevel_2",
    modbus: ["FreLowTimeLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreHighLevel_2",
    modbus: ["FreHighLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreHighTimeLevel_2",
    modbus: ["FreHighTimeLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "FreLowandHighLevel_2",
    modbus: ["FreLowLevel_2", "FreHighLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "FreLowandHighTimeLevel_2",
    modbus: ["FreLowTimeLevel_2", "FreHighTimeLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "lowFrequencyProtection",
    modbus: ["FreLowLevel_2", "FreLowLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "lowFrequencyProtectionTime",
    modbus: ["FreLowTimeLevel_2", "FreLowTimeLevel_1"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "highFrequencyProtection",
    modbus: ["FreHighLevel_1", "FreHighLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "highFrequencyProtectionTime",
    modbus: ["FreHighTimeLevel_1", "FreHighTimeLevel_2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "lowVoltageProtection",
    modbus: ["VoltLowLevel_2", "VoltLowLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "lowVoltageProtectionTime",
    modbus: ["VoltLowTimeLevel_2", "VoltLowTimeLevel_1"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "highVoltageProtection",
    modbus: ["VoltHighLevel_1", "VoltHighLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
  },
  {
    i18nKey: "highVoltageProtectionTime",
    modbus: ["VoltHighTimeLevel_1", "VoltHighTimeLevel_2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "VoltLowLevel_1",
    modbus: ["VoltLowLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltLowTimeLevel_1",
    modbus: ["VoltLowTimeLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltHighLevel_1",
    modbus: ["VoltHighLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltHighTimeLevel_1",
    modbus: ["VoltHighTimeLevel_1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltLowandHighLevel_1",
    modbus: ["VoltLowLevel_1", "VoltHighLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "VoltLowandHighTimeLevel_1",
    modbus: ["VoltLowTimeLevel_1", "VoltHighTimeLevel_1"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "VoltLowLevel_2",
    modbus: ["VoltLowLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltLowTimeLevel_2",
    modbus: ["VoltLowTimeLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltHighLevel_2",
    modbus: ["VoltHighLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltHighTimeLevel_2",
    modbus: ["VoltHighTimeLevel_2"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "VoltLowandHighLevel_2",
    modbus: ["VoltLowLevel_2", "VoltHighLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "VoltLowandHighTimeLevel_2",
    modbus: ["VoltLowTimeLevel_2", "VoltHighTimeLevel_2"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "reactivepowercontrolItem",
    modbus: [],
    controller: {
      name: "",
      more: true,
      pageName: "reactivepowercontrol",
    },
  },
  {
    i18nKey: "ReactPowerControlTime",
    modbus: ["ReactPowerControlTime"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "ReactPowerQMode",
    modbus: ["ReactPowerQMode"],
    controller: {
      name: "radioGroup",
      directMode: true,
      locking: true,
      indices: [0, 1, 2, 3, 4, 9],
    },
  },
  {
    i18nKey: "ReactPowercosValue",
    modbus: ["ReactPowercosValue"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-1,-0.8],[0.8,1]]",
    },
    dependTo: {
      ReactPowerQMode: "{v} != 1",
    },
  },
  {
    i18nKey: "ReactPowerValue",
    modbus: ["ReactPowerValue"],
    controller: {
      name: "slider",
      inputMode: "default",
    },
    dependTo: {
      ReactPowerQMode: "{v} != 2",
    },
  },
  {
    i18nKey: "ReactPowercosType",
    modbus: ["ReactPowercosType"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2, 3],
    },
    dependTo: {
      ReactPowerQMode: "{v} != 3",
    },
  },
  {
    i18nKey: "ReactPowerCosChart",
    modbus: [
      "ReactPowerCosPcurvenodeP1",
      "ReactPowerCosPcurvenodePF1",
      "ReactPowerCosPcurvenodeP2",
      "ReactPowerCosPcurvenodePF2",
      "ReactPowerCosPcurvenodeP3",
      "ReactPowerCosPcurvenodePF3",
      "ReactPowerCosPcurvenodeP4",
      "ReactPowerCosPcurvenodePF4",
      "ReactPowerCosChartControl",
    ],
    controller: {
      name: "chartItem",
      directMode: true,
      i18nKey: "ReactPowerCosChartName",
      x: {
        min: 0,
        max: 100,
        interval: 25,
      },
      y: {
        min: -1,
        max: 1,
        interval: 0.5,
      },
    },
    dependTo: {
      ReactPowerQMode: "{v} != 3",
    },
  },
  {
    i18nKey: "ReactPowerCosChartControl",
    modbus: ["ReactPowerCosChartControl"],
    controller: {
      name: "radioGroup",
      directMode: true,
      compact: true,
    },
    dependTo: {
      ReactPowerQMode: "{v} != 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodeP1",
    modbus: ["ReactPowerCosPcurvenodeP1"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodeP2",
    modbus: ["ReactPowerCosPcurvenodeP2"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodeP3",
    modbus: ["ReactPowerCosPcurvenodeP3"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodeP4",
    modbus: ["ReactPowerCosPcurvenodeP4"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodePF1",
    modbus: ["ReactPowerCosPcurvenodePF1"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-1,0],[0,1]]",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodePF2",
    modbus: ["ReactPowerCosPcurvenodePF2"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-1,0],[0,1]]",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodePF3",
    modbus: ["ReactPowerCosPcurvenodePF3"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-1,0],[0,1]]",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerCosPcurvenodePF4",
    modbus: ["ReactPowerCosPcurvenodePF4"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-1,0],[0,1]]",
    },
    dependTo: {
      ReactPowerCosChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 3",
    },
  },
  {
    i18nKey: "ReactPowerQUChart",
    modbus: [
      "ReactPowerQUcurvenodeV1",
      "ReactPowerQUcurvenodeQ1",
      "ReactPowerQUcurvenodeV2",
      "ReactPowerQUcurvenodeQ2",
      "ReactPowerQUcurvenodeV3",
      "ReactPowerQUcurvenodeQ3",
      "ReactPowerQUcurvenodeV4",
      "ReactPowerQUcurvenodeQ4",
      "ReactPowerQUChartControl",
    ],
    controller: {
      name: "chartItem",
      directMode: true,
      i18nKey: "ReactPowerQUChartName",
      x: {
        min: 0,
        max: 150,
        interval: 30,
      },
      y: {
        min: -60,
        max: 60,
        interval: 30,
      },
    },
    dependTo: {
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUChartControl",
    modbus: ["ReactPowerQUChartControl"],
    controller: {
      name: "radioGroup",
      directMode: true,
      compact: true,
    },
    dependTo: {
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeQ1",
    modbus: ["ReactPowerQUcurvenodeQ1"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeQ2",
    modbus: ["ReactPowerQUcurvenodeQ2"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeQ3",
    modbus: ["ReactPowerQUcurvenodeQ3"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeQ4",
    modbus: ["ReactPowerQUcurvenodeQ4"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeV1",
    modbus: ["ReactPowerQUcurvenodeV1"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeV2",
    modbus: ["ReactPowerQUcurvenodeV2"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeV3",
    modbus: ["ReactPowerQUcurvenodeV3"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQUcurvenodeV4",
    modbus: ["ReactPowerQUcurvenodeV4"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQUChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 4",
    },
  },
  {
    i18nKey: "ReactPowerQPChart",
    modbus: [
      "ReactPowerQPcurvenodeP1",
      "ReactPowerQPcurvenodeQ1",
      "ReactPowerQPcurvenodeP2",
      "ReactPowerQPcurvenodeQ2",
      "ReactPowerQPcurvenodeP3",
      "ReactPowerQPcurvenodeQ3",
      "ReactPowerQPcurvenodeP4",
      "ReactPowerQPcurvenodeQ4",
      "ReactPowerQPChartControl",
    ],
    controller: {
      name: "chartItem",
      directMode: true,
      i18nKey: "ReactPowerQPChartName",
      x: {
        min: 0,
        max: 100,
        interval: 20,
      },
      y: {
        min: -60,
        max: 60,
        interval: 30,
      },
    },
    dependTo: {
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPChartControl",
    modbus: ["ReactPowerQPChartControl"],
    controller: {
      name: "radioGroup",
      directMode: true,
      compact: true,
    },
    dependTo: {
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeP1",
    modbus: ["ReactPowerQPcurvenodeP1"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeP2",
    modbus: ["ReactPowerQPcurvenodeP2"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeP3",
    modbus: ["ReactPowerQPcurvenodeP3"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeP4",
    modbus: ["ReactPowerQPcurvenodeP4"],
    controller: {
      name: "slider",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeQ1",
    modbus: ["ReactPowerQPcurvenodeQ1"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 0 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeQ2",
    modbus: ["ReactPowerQPcurvenodeQ2"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 1 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeQ3",
    modbus: ["ReactPowerQPcurvenodeQ3"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 2 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "ReactPowerQPcurvenodeQ4",
    modbus: ["ReactPowerQPcurvenodeQ4"],
    controller: {
      name: "gapSlider",
      inputMode: "default",
      gapArray: "[[-60,0],[0,60]]",
    },
    dependTo: {
      ReactPowerQPChartControl: "{v} !== 3 ||",
      ReactPowerQMode: "{v} !== 9",
    },
  },
  {
    i18nKey: "StorageWorkMode",
    modbus: ["StorageWorkMode"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 3],
    },
  },
  {
    i18nKey: "StorageZeroexport",
    isSwitch: true,
    modbus: ["StorageZeroexport"],
    controller: null,
  },
  {
    i18nKey: "StorageBatteryType",
    modbus: ["StorageBatteryType"],
    controller: {
      name: "",
      more: true,
      pageName: "Batterysetting",
    },
  },
  {
    i18nKey: "SmartLoad",
    modbus: [],
    controller: {
      name: "",
      more: true,
      pageName: "SmartLoadsetting",
    },
  },
  {
    i18nKey: "StorageTimeBaseControl",
    isSwitch: true,
    modbus: ["StorageTimeBaseControl"],
    controller: null,
  },
  {
    i18nKey: "StorageTimebaseperiod1",
    modbus: [
      "StorageTimeBaseControlType1",
      "StorageChargeStartTime1",
      "StorageChargeEndTime1",
      "StorageDischargeStartTime1",
      "StorageDischargeEndTime1",
    ],
    controller: {
      name: "periodItem",
      directMode: true,
      more: true,
      pageName: "Chargeanddischarge1settings",
    },
    dependTo: {
      StorageTimeBaseControl: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseSetting1",
    modbus: [
      "StorageTimeBaseControlType1",
      "StorageChargeStartTime1",
      "StorageChargeEndTime1",
      "StorageDischargeStartTime1",
      "StorageDischargeEndTime1",
    ],
    controller: {
      name: "periodEditor2",
      groupIdx: 0,
      directMode: true,
    },
  },
  {
    i18nKey: "StorageChargePowerTime1",
    modbus: ["StorageChargePowerTime1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "StorageChargeEndSocTime1",
    modbus: ["StorageChargeEndSocTime1"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageChargeEndVoltageTime1",
    modbus: ["StorageChargeEndVoltageTime1"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageDischargePowerTime1",
    modbus: ["StorageDischargePowerTime1"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "StorageDischargeEndSocTime1",
    modbus: ["StorageDischargeEndSocTime1"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageDischargeEndVoltageTime1",
    modbus: ["StorageDischargeEndVoltageTime1"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseperiod2",
    modbus: [
      "StorageTimeBaseControlType2",
      "StorageChargeStartTime2",
      "StorageChargeEndTime2",
      "StorageDischargeStartTime2",
      "StorageDischargeEndTime2",
    ],
    controller: {
      name: "periodItem",
      directMode: true,
      more: true,
      pageName: "Chargeanddischarge2settings",
    },
    dependTo: {
      StorageTimeBaseControl: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseSetting2",
    modbus: [
      "StorageTimeBaseControlType2",
      "StorageChargeStartTime2",
      "StorageChargeEndTime2",
      "StorageDischargeStartTime2",
      "StorageDischargeEndTime2",
    ],
    controller: {
      name: "periodEditor2",
      groupIdx: 0,
      directMode: true,
    },
  },
  {
    i18nKey: "StorageChargePowerTime2",
    modbus: ["StorageChargePowerTime2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "StorageChargeEndSocTime2",
    modbus: ["StorageChargeEndSocTime2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageChargeEndVoltageTime2",
    modbus: ["StorageChargeEndVoltageTime2"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageDischargePowerTime2",
    modbus: ["StorageDischargePowerTime2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "StorageDischargeEndSocTime2",
    modbus: ["StorageDischargeEndSocTime2"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageDischargeEndVoltageTime2",
    modbus: ["StorageDischargeEndVoltageTime2"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseperiod3",
    modbus: [
      "StorageTimeBaseControlType3",
      "StorageChargeStartTime3",
      "StorageChargeEndTime3",
      "StorageDischargeStartTime3",
      "StorageDischargeEndTime3",
    ],
    controller: {
      name: "periodItem",
      directMode: true,
      more: true,
      pageName: "Chargeanddischarge3settings",
    },
    dependTo: {
      StorageTimeBaseControl: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseSetting3",
    modbus: [
      "StorageTimeBaseControlType3",
      "StorageChargeStartTime3",
      "StorageChargeEndTime3",
      "StorageDischargeStartTime3",
      "StorageDischargeEndTime3",
    ],
    controller: {
      name: "periodEditor2",
      groupIdx: 0,
      directMode: true,
    },
  },
  {
    i18nKey: "StorageChargePowerTime3",
    modbus: ["StorageChargePowerTime3"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "StorageChargeEndSocTime3",
    modbus: ["StorageChargeEndSocTime3"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageChargeEndVoltageTime3",
    modbus: ["StorageChargeEndVoltageTime3"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageDischargePowerTime3",
    modbus: ["StorageDischargePowerTime3"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
  },
  {
    i18nKey: "StorageDischargeEndSocTime3",
    modbus: ["StorageDischargeEndSocTime3"],
    controller: {
      name: "slider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "StorageDischargeEndVoltageTime3",
    modbus: ["StorageDischargeEndVoltageTime3"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "BatteryType",
    modbus: ["StorageBatteryType"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2, 5, 17, 33],
    },
  },
  {
    i18nKey: "BatteryBmsAddress",
    modbus: ["BatteryBmsAddress"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} === 1 || {v} === 33",
    },
  },
  {
    i18nKey: "BatteryCapacityMode",
    modbus: ["BatteryCapacityMode"],
    controller: {
      name: "radioGroup",
      indices: [0, 1],
    },
  },
  {
    i18nKey: "BatteryCapacityModeReadonly",
    modbus: ["BatteryCapacityMode"],
    controller: {
      name: "radioGroup",
      hidden: true,
      indices: [0, 1],
    },
  },
  {
    i18nKey: "BatteryCapacityOfGridDischargeEnd",
    modbus: ["BatteryCapacityOfGridDischargeEnd"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryMaximumChargePower",
    modbus: ["BatteryMaximumChargePower"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryMaximumDischargePower",
    modbus: ["BatteryMaximumDischargePower"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryGridChargeEnable",
    isSwitch: true,
    modbus: ["BatteryGridChargeEnable"],
    controller: null,
  },
  {
    i18nKey: "BatteryVoltageOfGridChargeEnd",
    modbus: ["BatteryVoltageOfGridChargeEnd"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "BatteryCapacityOfGridChargeEnd",
    modbus: ["BatteryCapacityOfGridChargeEnd"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryForceChargeStartandendVoltage",
    modbus: ["BatteryForceChargeStartVoltage", "BatteryForceChargeEndVoltage"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "BatteryVoltageOfGridDischargeEnd",
    modbus: ["BatteryVoltageOfGridDischargeEnd"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "BatteryMaximumGridForcedChargePower",
    modbus: ["BatteryMaximumGridForcedChargePower"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryAh",
    modbus: ["BatteryAh"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryBulkVoltage",
    modbus: ["BatteryBulkVoltage"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryLeadacidResistance",
    modbus: ["BatteryLeadacidResistance"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryFloatingChargeVoltage",
    modbus: ["BatteryFloatingChargeVoltage"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryStopDischargeVoltage",
    modbus: ["BatteryStopDischargeVoltage"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryEqualizationVoltage",
    modbus: ["BatteryEqualizationVoltage"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryEqualizedTime",
    modbus: ["BatteryEqualizedTime"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryEqualizedTimeout",
    modbus: ["BatteryEqualizedTimeout"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryEqualizationInterval",
    modbus: ["BatteryEqualizationInterval"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryEqualizationActivatedImmediately",
    isSwitch: true,
    modbus: ["BatteryEqualizationActivatedImmediately"],
    controller: {
      name: null,
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryCapacityOfChargeanddischargeEnd",
    modbus: ["BatteryCapacityOfDishargeEnd", "BatteryCapacityOfChargeEnd"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryCapacityOfChargeEnd",
    modbus: ["BatteryCapacityOfChargeEnd"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryCapacityOfDishargeEnd",
    modbus: ["BatteryCapacityOfDishargeEnd"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryForceChargeStartandendSOC",
    modbus: ["BatteryForceChargeStartSOC", "BatteryForceChargeEndSOC"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryVoltageOfChargeanddischargeEnd",
    modbus: ["BatteryStopDischargeVoltage", "BatteryFloatingChargeVoltage"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      StorageBatteryType: "{v} !== 1&&{v} !== 33&&{v} !== 17",
    },
  },
  {
    i18nKey: "BatteryMaximumGridChargePower",
    modbus: ["BatteryMaximumGridChargePower"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryAbsorbtime",
    modbus: ["BatteryAbsorbtime"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 1&&{v} !== 33",
    },
  },
  {
    i18nKey: "Batterychargeefficiency",
    modbus: ["Batterychargeefficiency"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryRateTemperature",
    modbus: ["BatteryRateTemperature"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryTemperatureCompensatedCapacity",
    modbus: ["BatteryTemperatureCompensatedCapacity"],
    controller: {
      name: "slider",
    },
  },
  {
    i18nKey: "BatteryTemperatureCompensatedvoltage",
    modbus: ["BatteryTemperatureCompensatedvoltage"],
    controller: {
      name: "slider",
    },
    dependTo: {
      StorageBatteryType: "{v} !== 33",
    },
  },
  {
    i18nKey: "BatteryBackupStartSoc",
    modbus: ["BatteryBackupStartSoc"],
    controller: {
      name: "slider",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0",
    },
  },
  {
    i18nKey: "BatteryBackupStartVoltage",
    modbus: ["BatteryBackupStartVoltage"],
    controller: {
      name: "slider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenType",
    modbus: ["GenType"],
    controller: {
      name: "radioGroup",
      directMode: true,
      indices: [0, 1, 2],
    },
  },
  {
    i18nKey: "SmartLoadPortB",
    modbus: ["SmartLoadPortB"],
    controller: {
      name: "radioGroup",
      directMode: true,
      indices: [0, 2, 3],
    },
  },
  {
    i18nKey: "SmartLoadPortC",
    modbus: ["SmartLoadPortC"],
    controller: {
      name: "radioGroup",
      directMode: true,
      indices: [0, 2],
    },
  },
  {
    i18nKey: "SmartLoadStartandEndSOC",
    modbus: ["SmartLoadEndSOC", "SmartLoadStartSOC"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0 ||",
      GenType: "{v} !== 2",
    },
  },
  {
    i18nKey: "SmartLoadStartandEndVoltage",
    modbus: ["SmartLoadEndVoltage", "SmartLoadStartVoltage"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      GenType: "{v} !== 2",
    },
  },
  {
    i18nKey: "GenMaxOutputPower",
    modbus: ["GenMaxOutputPower"],
    controller: {
      name: "slider",
    },
    dependTo: {
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenGeneratorchargepower",
    modbus: ["GenGeneratorchargepower"],
    controller: {
      name: "slider",
    },
    dependTo: {
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenStartandEndSOC",
    modbus: ["GenStartSOC", "GenEndSOC"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0 ||",
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenStartandEndVoltage",
    modbus: ["GenStartVoltage", "GenEndVoltage"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenSupportNormalLoad",
    isSwitch: true,
    modbus: ["GenSupportNormalLoad"],
    controller: null,
  },
  {
    i18nKey: "GenStandbyandMaxruntime",
    modbus: ["GenStandbytime", "GenMaxRuntime"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenDryForce",
    modbus: ["GenDryForce"],
    controller: {
      name: "radioGroup",
      indices: [0, 1],
    },
    dependTo: {
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenRunType",
    modbus: ["GenRunType"],
    controller: {
      name: "radioGroup",
      indices: [0, 1, 2],
    },
    dependTo: {
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenRunDay",
    modbus: ["GenRunDay"],
    controller: {
      name: "radioGroup",
      indices: [1, 2, 3, 4, 5, 6, 7],
    },
    dependTo: {
      GenRunType: "{v} !== 1 ||",
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "GenRunDate",
    modbus: ["GenRunDate"],
    controller: {
      name: "slider",
    },
    dependTo: {
      GenRunType: "{v} !== 2 ||",
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "StorageTimebaseperiod0",
    modbus: ["GenStartTime", "GenEndTime"],
    controller: {
      name: "generatorItem",
      directMode: true,
      more: true,
      pageName: "generatorSettings",
    },
    dependTo: {
      GenRunType: "{v} == 0  ||",
      GenType: "{v} !== 1",
    },
  },
  {
    i18nKey: "generatorSettingItem",
    modbus: ["GenStartTime", "GenEndTime"],
    controller: {
      name: "generatorPeriod",
      groupIdx: 0,
      directMode: true,
    },
  },
  {
    i18nKey: "SmartLoadStartandEndSOCB",
    modbus: ["SmartLoadEndSOCB", "SmartLoadStartSOCB"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0 ||",
      SmartLoadPortB: "{v} !== 2",
    },
  },
  {
    i18nKey: "SmartLoadStartandEndVoltageB",
    modbus: ["SmartLoadEndVoltageB", "SmartLoadStartVoltageB"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      SmartLoadPortB: "{v} !== 2",
    },
  },
  {
    i18nKey: "InverterStartandEndSOC",
    modbus: ["InverterStartSOC", "InverterEndSOC"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0 ||",
      SmartLoadPortB: "{v} !== 3",
    },
  },
  {
    i18nKey: "InverterStartandEndVoltage",
    modbus: ["InverterStartVoltage", "InverterEndVoltage"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      SmartLoadPortB: "{v} !== 3",
    },
  },
  {
    i18nKey: "InverterOffnetworkfrequency",
    modbus: ["InverterOffnetworkfrequency"],
    controller: {
      name: "slider",
    },
    dependTo: {
      SmartLoadPortB: "{v} !== 3",
    },
  },
  {
    i18nKey: "SmartLoadStartandEndSOCC",
    modbus: ["SmartLoadEndSOCC", "SmartLoadStartSOCC"],
    controller: {
      name: "multiSlider",
      inputMode: "numeric",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 0 ||",
      SmartLoadPortC: "{v} !== 2",
    },
  },
  {
    i18nKey: "SmartLoadStartandEndVoltageC",
    modbus: ["SmartLoadEndVoltageC", "SmartLoadStartVoltageC"],
    controller: {
      name: "multiSlider",
      inputMode: "decimal",
    },
    dependTo: {
      BatteryCapacityMode: "{v} !== 1 ||",
      SmartLoadPortC: "{v} !== 2",
    },
  },
  {
    i18nKey: "msgA3",
    isSwitch: true,
    modbus: ["msgA3"],
    controller: null,
  },
  {
    i18nKey: "msgA4",
    isSwitch: true,
    modbus: ["msgA4"],
    controller: null,
  },
  {
    i18nKey: "msgA8",
    isSwitch: true,
    modbus: ["msgA8"],
    controller: null,
  },
  {
    i18nKey: "msgB1",
    isSwitch: true,
    modbus: ["msgB1"],
    controller: null,
  },
  {
    i18nKey: "msgB2",
    isSwitch: true,
    modbus: ["msgB2"],
    controller: null,
  },
  {
    i18nKey: "msgC2",
    isSwitch: true,
    modbus: ["msgC2"],
    controller: null,
  },
  {
    i18nKey: "msgCE",
    isSwitch: true,
    modbus: ["msgCE"],
    controller: null,
  },
]);
