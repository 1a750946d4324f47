/*
 * Holds the header and footer texts of the settings groups in one flat table, looked up by group
 * key. Both language trees use this same object, so a change here shows in Chinese as well, and
 * the test of the Chinese tree demands that it is not copied. An empty title or description marks
 * a text the group does not have; the key itself stays, so a lookup still finds an entry. Keys are
 * case-sensitive and follow no single style, as in protectionGroup and VoltageprotectionGroup, so
 * they must be copied exactly. Some footers hold line breaks, as in DoResetGroup.
 */
import type { GroupText } from '../textEntries';

// Header and footer of each settings group, by group key.
export const groups = {
  sampleGroup1: {
    title: 'demoGroup',
    description: 'Here is a demo group which contained 2 items.',
  },
  sampleGroup2: {
    title: 'demoGroup 2',
    description: 'Here is a demo group which contained 2 items.',
  },
  sampleGroup3: {
    title: '',
    description: '',
  },
  sampleGroup4: {
    title: '',
    description: 'Please input the server url of your service provider for using cloud features.',
  },
  gridStandardCodeAustriaGroup: {
    title: 'Austria',
    description: '',
  },
  gridStandardCodeAustraliaGroup: {
    title: 'Australia',
    description: '',
  },
  gridStandardCodeBelgiumGroup: {
    title: 'Belgium',
    description: '',
  },
  gridStandardCodeBulgariaGroup: {
    title: 'Bulgaria',
    description: '',
  },
  gridStandardCodeBrazilGroup: {
    title: 'Brazil',
    description: '',
  },
  gridStandardCodeSwitzerlandGroup: {
    title: 'Switzerland',
    description: '',
  },
  gridStandardCodeChileGroup: {
    title: 'Chile',
    description: '',
  },
  gridStandardCodeChinaGroup: {
    title: 'China',
    description: '',
  },
  gridStandardCodeCyprusGroup: {
    title: 'Cyprus',
    description: '',
  },
  gridStandardCodeCzechGroup: {
    title: 'Czech Republic',
    description: '',
  },
  gridStandardCodeGermanyGroup: {
    title: 'Germany',
    description: '',
  },
  gridStandardCodeDenmarkGroup: {
    title: 'Denmark',
    description: '',
  },
  gridStandardCodeSpainGroup: {
    title: 'Spain',
    description: '',
  },
  gridStandardCodeEuropeanGroup: {
    title: 'European Union',
    description: '',
  },
  gridStandardCodeFinlandGroup: {
    title: 'Finland',
    description: '',
  },
  gridStandardCodeFranceGroup: {
    title: 'France',
    description: '',
  },
  gridStandardCodeGreeceGroup: {
    title: 'Greece',
    description: '',
  },
  gridStandardCodeIsraelGroup: {
    title: 'Israel',
    description: '',
  },
  gridStandardCodeIndiaGroup: {
    title: 'India',
    description: '',
  },
  gridStandardCodeIrelandGroup: {
    title: 'Ireland',
    description: '',
  },
  gridStandardCodeItalyGroup: {
    title: 'Italy',
    description: '',
  },
  gridStandardCodeJordanGroup: {
    title: 'Jordan',
    description: '',
  },
  gridStandardCodeJapanGroup: {
    title: 'Japan',
    description: '',
  },
  gridStandardCodeKoreaGroup: {
    title: 'South Korea',
    description: '',
  },
  gridStandardCodeMexicoGroup: {
    title: 'Mexico',
    description: '',
  },
  gridStandardCodeNetherlandGroup: {
    title: 'Netherland',
    description: '',
  },
  gridStandardCodeNorwayGroup: {
    title: 'Norway',
    description: '',
  },
  gridStandardCodeZealandGroup: {
    title: 'New Zealand',
    description: '',
  },
  gridStandardCodePolandGroup: {
    title: 'Poland',
    description: '',
  },
  gridStandardCodePortugalGroup: {
    title: 'Portugal',
    description: '',
  },
  gridStandardCodeRomaniaGroup: {
    title: 'Romania',
    description: '',
  },
  gridStandardCodeSwedenGroup: {
    title: 'Sweden',
    description: '',
  },
  gridStandardCodeSerbiaGroup: {
    title: 'Serbia',
    description: '',
  },
  gridStandardCodeThailandGroup: {
    title: 'Thailand',
    description: '',
  },
  gridStandardCodeUkraineGroup: {
    title: 'Ukraine',
    description: '',
  },
  gridStandardCodeUnitedKingdomGroup: {
    title: 'United Kingdom',
    description: '',
  },
  gridStandardCodeAmericaGroup: {
    title: 'America',
    description: '',
  },
  gridStandardCodeSouthAfricaGroup: {
    title: 'South Africa',
    description: '',
  },
  gridCodeGroup: {
    title: '',
    description: '',
  },
  maximumInputPowerFromGridGroup: {
    title: '',
    description: '',
  },
  startUpTimeAndPowerRampUpRateGroup: {
    title: 'Start-up time and power ramp-up rate',
    description: '',
  },
  wifissidandpasswordGroup: {
    title: 'Wifi',
    description:
      "Once connected to a Wi-Fi hotspot with internet access, the energy data can be backed up to Corvane Solar's server, and you will receive notifications if the inverter fails.\nNote: If an incorrect Wi-Fi hotspot name or password is entered while in remote mode, the inverter will go offline. You will need to reset it at home by connecting the inverter via Bluetooth.\nNote: The dongle Wi-Fi network settings only support the 2.4 GHz frequency band.",
  },
  modbusaddressGroup: {
    title: 'Modbus address',
    description:
      'The Modbus address connected to the device may fail to communicate with the device if it is incorrectly set',
  },
  protectionGroup: {
    title: 'Protection',
    description: '',
  },
  protectionotherGroup: {
    title: 'Other',
    description: '',
  },
  powercontrolGroup: {
    title: '',
    description: '',
  },
  lowFrequencyProtectionGroup: {
    title: 'Low Frequency Protection',
    description: '',
  },
  highFrequencyProtectionGroup: {
    title: 'High Frequency Protection',
    description: '',
  },
  lowVoltageProtectionGroup: {
    title: 'Low Voltage Protection',
    description: '',
  },
  highVoltageProtectionGroup: {
    title: 'High Voltage Protection',
    description: '',
  },
  reactivepowercontrolGroup: {
    title: 'Reactive power control',
    description:
      'Configure the reactive power time and operating mode of the device, along with the parameters for each mode',
  },
  FrequencyprotectionGroup: {
    title: 'Frequency protection',
    description: '',
  },
  VoltageprotectionGroup: {
    title: 'Voltage protection',
    description: '',
  },
  ReactivePowercontroltimeGroup: {
    title: '',
    description: '',
  },
  ReactivePowercontrolmodeGroup: {
    title: 'Mode',
    description: '',
  },
  ReactivePowercontrolcosGroup: {
    title: '',
    description: '',
  },
  ReactPowerValueGroup: {
    title: '',
    description: '',
  },
  ReactivePowercontrolcosTypeGroup: {
    title: '',
    description: '',
  },
  ReactivePowercontrolcosPGroup: {
    title: '',
    description: '',
  },
  ReactivePowercontrolQUGroup: {
    title: '',
    description: '',
  },
  ReactivePowercontrolQPGroup: {
    title: '',
    description: '',
  },
  storageworkmodeGroup: {
    title: '',
    description: '',
  },
  zeroexportGroup: {
    title: '',
    description: '',
  },
  batteryGroup: {
    title: '',
    description: '',
  },
  smartloadGroup: {
    title: '',
    description: '',
  },
  chargeanddischargeGroup: {
    title: 'Battery Schedule',
    description: 'Enable this when you want to customize the schedule of charging and discharging',
  },
  batterysettingGroup: {
    title: 'Battery',
    description: '',
  },
  gridparametersGroup: {
    title: 'Grid charge',
    description: '',
  },
  chargeanddischargetimesetting1Group: {
    title: 'Charge and Discharge Settings',
    description: '',
  },
  generatorSettingsGroup: {
    title: '',
    description: '',
  },
  chargeparametersetting1Group: {
    title: 'Charging period parameter settings',
    description: '',
  },
  dischargeparametersetting1Group: {
    title: 'Discharge period parameter settings',
    description: '',
  },
  chargeanddischargetimesetting2Group: {
    title: 'Charge and Discharge Settings',
    description: '',
  },
  chargeparametersetting2Group: {
    title: 'Charging period parameter settings',
    description: '',
  },
  dischargeparametersetting2Group: {
    title: 'Discharge period parameter settings',
    description: '',
  },
  chargeanddischargetimesetting3Group: {
    title: 'Charge and Discharge Settings',
    description: '',
  },
  chargeparametersetting3Group: {
    title: 'Charging period parameter settings',
    description: '',
  },
  dischargeparametersetting3Group: {
    title: 'Discharge period parameter settings',
    description: '',
  },
  PoweronGroup: {
    title: '',
    description: '',
  },
  ClearDataGroup: {
    title: '',
    description: 'CAUTION - this will delete all usage data',
  },
  DeviceTimeGroup: {
    title: '',
    description: "Click 'Ok' to synchronize the device's time with the time displayed on your phone",
  },
  DoResetGroup: {
    title: '',
    description:
      'Resets the inverter to factory default condition.\nImportant: Power down inverter prior to reset',
  },
  BatteryCapacityOfChargeEndGroup: {
    title: 'Backup Reserve',
    description: 'Reserve Energy for Grid Outages',
  },
  BatteryCapacityOfGridChargeEndGroup: {
    title: 'Grid Charging',
    description:
      'Enable this when you are allowed the inverter to charge from grid. When disabled, the inverter will charge from solar or GEN port.',
  },
  SmartLoadsetting1Group: {
    title: 'Smart Load 1 (GEN) Adjust in standby mode',
    description: '',
  },
  SmartLoadsetting2Group: {
    title: 'Smart Load 2 (50A)',
    description: '',
  },
  SmartLoadsetting3Group: {
    title: 'Smart Load 3 (30A)',
    description: '',
  },
  shieldfaultGroupA: {
    title: '',
    description: '',
  },
  shieldfaultGroupB: {
    title: '',
    description: '',
  },
  shieldfaultGroupC: {
    title: '',
    description: '',
  },
} satisfies Record<string, GroupText>;

/**
 * Keeps the exact set of group keys. That works because the table is checked with satisfies: each
 * entry must fit GroupText, but the type of the table stays its own. Had it been annotated as
 * Record<string, GroupText>, keyof this type would be just string and a misspelled group key would
 * compile. Removing or renaming a group therefore turns up as a type error where the key is used
 * through this type. Numbered groups, such as chargeparametersetting1Group to
 * chargeparametersetting3Group, are separate keys with equal texts, so a wording change has to be
 * made in each.
 */
export type GroupTexts = typeof groups;
