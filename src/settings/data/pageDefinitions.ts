import { deepFreeze } from '../../core/catalogue';
import type { PageDefinition } from '../types';

/** The built-in settings pages, in the order the page tree lists them. Frozen: nothing changes it at run time. */
export const pageDefinitions: readonly PageDefinition[] = deepFreeze<PageDefinition[]>([
  {
    i18nKey: "powercontrol",
    parent: "",
    icon: "powerControl",
    groups: [
      "storageworkmodeGroup",
      "zeroexportGroup",
      "smartloadGroup",
      "powercontrolGroup",
      "chargeanddischargeGroup",
    ],
  },
  {
    i18nKey: "storage",
    parent: "",
    icon: "storage",
    groups: ["batterysettingGroup", "gridparametersGroup"],
  },
  {
    i18nKey: "general",
    parent: "",
    icon: "protection",
    groups: ["protectionGroup", "protectionotherGroup"],
  },
  {
    i18nKey: "grid",
    parent: "",
    icon: "grid",
    groups: [
      "gridCodeGroup",
      "maximumInputPowerFromGridGroup",
      "startUpTimeAndPowerRampUpRateGroup",
      "lowFrequencyProtectionGroup",
      "highFrequencyProtectionGroup",
      "lowVoltageProtectionGroup",
      "highVoltageProtectionGroup",
      "reactivepowercontrolGroup",
    ],
  },
  {
    i18nKey: "communication",
    parent: "",
    icon: "communication",
    groups: ["wifissidandpasswordGroup"],
  },
  {
    i18nKey: "reactivepowercontrol",
    parent: "grid",
    icon: "reactivePowerControl",
    groups: [
      "ReactivePowercontroltimeGroup",
      "ReactivePowercontrolmodeGroup",
      "ReactivePowercontrolcosGroup",
      "ReactPowerValueGroup",
      "ReactivePowercontrolcosTypeGroup",
      "ReactivePowercontrolcosPGroup",
      "ReactivePowercontrolQUGroup",
      "ReactivePowercontrolQPGroup",
    ],
  },
  {
    i18nKey: "Batterysetting",
    parent: "storage",
    icon: "",
    groups: ["batterysettingGroup", "gridparametersGroup"],
  },
  {
    i18nKey: "SmartLoadsetting",
    parent: "storage",
    icon: "",
    groups: ["SmartLoadsetting1Group", "SmartLoadsetting2Group", "SmartLoadsetting3Group"],
  },
  {
    i18nKey: "gridStandardCodePage",
    parent: "grid",
    groups: ["gridStandardCodeAmericaGroup"],
  },
  {
    i18nKey: "generatorSettings",
    parent: "storage",
    icon: "",
    groups: ["generatorSettingsGroup"],
  },
  {
    i18nKey: "Chargeanddischarge1settings",
    parent: "storage",
    icon: "",
    groups: [
      "chargeanddischargetimesetting1Group",
      "chargeparametersetting1Group",
      "dischargeparametersetting1Group",
    ],
  },
  {
    i18nKey: "Chargeanddischarge2settings",
    parent: "storage",
    icon: "",
    groups: [
      "chargeanddischargetimesetting2Group",
      "chargeparametersetting2Group",
      "dischargeparametersetting2Group",
    ],
  },
  {
    i18nKey: "Chargeanddischarge3settings",
    parent: "storage",
    icon: "",
    groups: [
      "chargeanddischargetimesetting3Group",
      "chargeparametersetting3Group",
      "dischargeparametersetting3Group",
    ],
  },
  {
    i18nKey: "Equipmentmaintenance",
    parent: "Equipmentmaintenance",
    icon: "equipmentMaintenance",
    groups: ["PoweronGroup", "ClearDataGroup", "DeviceTimeGroup", "DoResetGroup"],
  },
  {
    i18nKey: "endUser",
    parent: "endUser",
    icon: "userRole",
    groups: [
      "BatteryCapacityOfChargeEndGroup",
      "BatteryCapacityOfGridChargeEndGroup",
      "chargeanddischargeGroup",
      "wifissidandpasswordGroup",
    ],
  },
]);
