/** Decoded registers of the full live-data read, by frame (1-14) in register order. */
export type FullReadType = 'UINT' | 'INT' | 'UINT32' | 'INT32' | 'ASCII';

export interface FullReadField {
  frame: number;
  register: number;
  type: FullReadType;
  bytes: number;
}

export const FULL_READ_FIELDS: readonly FullReadField[] = [
  { frame: 1, register: 6656, type: 'ASCII', bytes: 16 }, // model name, first half
  { frame: 1, register: 6672, type: 'ASCII', bytes: 16 }, // serial number, first half
  { frame: 1, register: 6680, type: 'UINT', bytes: 2 }, // `modbus`, the Modbus protocol version, as a raw number
  { frame: 1, register: 6684, type: 'ASCII', bytes: 6 }, // `dsp`, master DSP firmware version
  { frame: 1, register: 6694, type: 'ASCII', bytes: 6 }, // `slaveDsp`, slave DSP firmware version
  { frame: 1, register: 6715, type: 'UINT', bytes: 2 }, // number of PV inputs (`PVAccount`)
  { frame: 1, register: 6728, type: 'UINT', bytes: 2 }, // number of AC phases (`ACAccount`)
  { frame: 1, register: 6743, type: 'ASCII', bytes: 2 }, // platform code
  { frame: 1, register: 6746, type: 'UINT', bytes: 2 }, // production type
  { frame: 1, register: 6747, type: 'ASCII', bytes: 2 }, // PCBA code
  { frame: 1, register: 6752, type: 'ASCII', bytes: 6 }, // `csbOrEms`, CSB or EMS firmware version
  { frame: 1, register: 6767, type: 'ASCII', bytes: 6 }, // `dcToDcConverterVer`, DC-DC converter firmware version
  { frame: 1, register: 6777, type: 'ASCII', bytes: 6 }, // `afciver`, AFCI firmware version
  { frame: 2, register: 6928, type: 'ASCII', bytes: 16 }, // model name, second half
  { frame: 2, register: 6944, type: 'ASCII', bytes: 16 }, // serial number, second half
  { frame: 3, register: 5376, type: 'UINT', bytes: 2 }, // voltage of phase 1
  { frame: 3, register: 5377, type: 'INT32', bytes: 4 }, // current of phase 1
  { frame: 3, register: 5379, type: 'INT32', bytes: 4 }, // power of phase 1
  { frame: 3, register: 5381, type: 'UINT', bytes: 2 }, // voltage of phase 2
  { frame: 3, register: 5382, type: 'INT32', bytes: 4 }, // current of phase 2
  { frame: 3, register: 5384, type: 'INT32', bytes: 4 }, // power of phase 2
  { frame: 3, register: 5386, type: 'UINT', bytes: 2 }, // voltage of phase 3
  { frame: 3, register: 5387, type: 'INT32', bytes: 4 }, // current of phase 3
  { frame: 3, register: 5389, type: 'INT32', bytes: 4 }, // power of phase 3
  { frame: 3, register: 5391, type: 'UINT', bytes: 2 }, // frequency
  { frame: 3, register: 5392, type: 'UINT32', bytes: 4 }, // AC-coupled energy today
  { frame: 3, register: 5394, type: 'UINT32', bytes: 4 }, // AC-coupled energy total
  { frame: 3, register: 5396, type: 'UINT32', bytes: 4 }, // energy today of an AC-coupled inverter (production type 1)
  { frame: 4, register: 4864, type: 'INT32', bytes: 4 }, // grid power of phase 1
  { frame: 4, register: 4866, type: 'INT32', bytes: 4 }, // grid power of phase 2
  { frame: 4, register: 4868, type: 'INT32', bytes: 4 }, // grid power of phase 3
  { frame: 4, register: 4870, type: 'UINT32', bytes: 4 }, // grid import energy total
  { frame: 4, register: 4872, type: 'UINT32', bytes: 4 }, // grid export energy total
  { frame: 4, register: 4874, type: 'INT32', bytes: 4 }, // normal-load power of phase 1
  { frame: 4, register: 4876, type: 'INT32', bytes: 4 }, // normal-load power of phase 2
  { frame: 4, register: 4878, type: 'INT32', bytes: 4 }, // normal-load power of phase 3
  { frame: 4, register: 4880, type: 'UINT32', bytes: 4 }, // normal-load energy total
  { frame: 4, register: 4890, type: 'UINT', bytes: 2 }, // grid voltage of phase 1
  { frame: 4, register: 4891, type: 'UINT', bytes: 2 }, // grid voltage of phase 2
  { frame: 4, register: 4892, type: 'UINT', bytes: 2 }, // grid voltage of phase 3
  { frame: 4, register: 4893, type: 'INT32', bytes: 4 }, // grid current of phase 1
  { frame: 4, register: 4895, type: 'INT32', bytes: 4 }, // grid current of phase 2
  { frame: 4, register: 4897, type: 'INT32', bytes: 4 }, // grid current of phase 3
  { frame: 4, register: 4899, type: 'UINT', bytes: 2 }, // normal-load voltage of phase 1
  { frame: 4, register: 4900, type: 'UINT', bytes: 2 }, // normal-load voltage of phase 2
  { frame: 4, register: 4901, type: 'UINT', bytes: 2 }, // normal-load voltage of phase 3
  { frame: 4, register: 4902, type: 'INT32', bytes: 4 }, // normal-load current of phase 1
  { frame: 4, register: 4904, type: 'INT32', bytes: 4 }, // normal-load current of phase 2
  { frame: 4, register: 4906, type: 'INT32', bytes: 4 }, // normal-load current of phase 3
  { frame: 4, register: 4914, type: 'UINT32', bytes: 4 }, // grid import energy today
  { frame: 4, register: 4916, type: 'UINT32', bytes: 4 }, // grid export energy today
  { frame: 4, register: 4918, type: 'UINT32', bytes: 4 }, // normal-load energy today
  { frame: 4, register: 4920, type: 'UINT', bytes: 2 }, // grid frequency
  { frame: 4, register: 4921, type: 'UINT', bytes: 2 }, // normal-load frequency
  { frame: 4, register: 4944, type: 'UINT', bytes: 2 }, // backup voltage of phase 1
  { frame: 4, register: 4945, type: 'INT32', bytes: 4 }, // backup current of phase 1
  { frame: 4, register: 4947, type: 'INT32', bytes: 4 }, // backup power of phase 1
  { frame: 4, register: 4949, type: 'UINT', bytes: 2 }, // backup frequency
  { frame: 4, register: 4950, type: 'UINT', bytes: 2 }, // backup voltage of phase 2
  { frame: 4, register: 4951, type: 'INT32', bytes: 4 }, // backup current of phase 2
  { frame: 4, register: 4953, type: 'INT32', bytes: 4 }, // backup power of phase 2
  { frame: 4, register: 4955, type: 'UINT', bytes: 2 }, // backup voltage of phase 3
  { frame: 4, register: 4956, type: 'INT32', bytes: 4 }, // backup current of phase 3
  { frame: 4, register: 4958, type: 'INT32', bytes: 4 }, // backup power of phase 3
  { frame: 4, register: 4960, type: 'UINT32', bytes: 4 }, // backup energy today
  { frame: 4, register: 4962, type: 'UINT32', bytes: 4 }, // backup energy total
  { frame: 4, register: 4970, type: 'UINT', bytes: 2 }, // GEN port voltage of phase 1
  { frame: 4, register: 4971, type: 'INT32', bytes: 4 }, // GEN port current of phase 1
  { frame: 4, register: 4973, type: 'INT32', bytes: 4 }, // GEN port power of phase 1
  { frame: 4, register: 4975, type: 'UINT', bytes: 2 }, // GEN port voltage of phase 2
  { frame: 4, register: 4976, type: 'INT32', bytes: 4 }, // GEN port current of phase 2
  { frame: 4, register: 4978, type: 'INT32', bytes: 4 }, // GEN port power of phase 2
  { frame: 4, register: 4980, type: 'UINT', bytes: 2 }, // GEN port voltage of phase 3
  { frame: 4, register: 4981, type: 'INT32', bytes: 4 }, // GEN port current of phase 3
  { frame: 4, register: 4983, type: 'INT32', bytes: 4 }, // GEN port power of phase 3
  { frame: 4, register: 4985, type: 'UINT', bytes: 2 }, // GEN port frequency
  { frame: 4, register: 4986, type: 'UINT32', bytes: 4 }, // GEN port energy today
  { frame: 4, register: 4988, type: 'UINT32', bytes: 4 }, // GEN port energy total
  { frame: 6, register: 4112, type: 'UINT', bytes: 2 }, // voltage of PV inputs 1
  { frame: 6, register: 4113, type: 'INT', bytes: 2 }, // current of PV inputs 1
  { frame: 6, register: 4114, type: 'UINT32', bytes: 4 }, // power of PV inputs 1
  { frame: 6, register: 4116, type: 'UINT', bytes: 2 }, // voltage of PV inputs 2
  { frame: 6, register: 4117, type: 'INT', bytes: 2 }, // current of PV inputs 2
  { frame: 6, register: 4118, type: 'UINT32', bytes: 4 }, // power of PV inputs 2
  { frame: 6, register: 4120, type: 'UINT', bytes: 2 }, // voltage of PV inputs 3
  { frame: 6, register: 4121, type: 'INT', bytes: 2 }, // current of PV inputs 3
  { frame: 6, register: 4122, type: 'UINT32', bytes: 4 }, // power of PV inputs 3
  { frame: 6, register: 4124, type: 'INT', bytes: 2 }, // inverter temperature, whole degrees; -30 means no value
  { frame: 6, register: 4125, type: 'UINT', bytes: 2 }, // inverter state word
  { frame: 6, register: 4126, type: 'UINT', bytes: 2 }, // fault words 1
  { frame: 6, register: 4127, type: 'UINT', bytes: 2 }, // fault words 2
  { frame: 6, register: 4128, type: 'UINT', bytes: 2 }, // fault words 3
  { frame: 6, register: 4129, type: 'UINT32', bytes: 4 }, // total energy
  { frame: 6, register: 4135, type: 'UINT32', bytes: 4 }, // PV energy today
  { frame: 6, register: 4151, type: 'INT32', bytes: 4 }, // output power of a plain inverter (production type 0)
  { frame: 6, register: 4155, type: 'INT32', bytes: 4 }, // peak power
  { frame: 6, register: 4158, type: 'UINT', bytes: 2 }, // voltage of PV input 4
  { frame: 6, register: 4159, type: 'INT', bytes: 2 }, // current of PV input 4
  { frame: 6, register: 4160, type: 'UINT32', bytes: 4 }, // power of PV input 4
  { frame: 6, register: 4168, type: 'UINT32', bytes: 4 }, // PV power of a hybrid inverter (`solarpower1`)
  { frame: 6, register: 4170, type: 'UINT', bytes: 2 }, // work-mode word `HybStatus` (`WorkModeBits`)
  { frame: 7, register: 4224, type: 'UINT', bytes: 2 }, // voltage of PV input 5
  { frame: 7, register: 4225, type: 'INT', bytes: 2 }, // current of PV input 5
  { frame: 7, register: 4226, type: 'UINT32', bytes: 4 }, // power of PV input 5
  { frame: 7, register: 4228, type: 'UINT', bytes: 2 }, // voltage of PV input 6
  { frame: 7, register: 4229, type: 'INT', bytes: 2 }, // current of PV input 6
  { frame: 7, register: 4230, type: 'UINT32', bytes: 4 }, // power of PV input 6
  { frame: 7, register: 4232, type: 'UINT', bytes: 2 }, // voltage of PV input 7
  { frame: 7, register: 4233, type: 'INT', bytes: 2 }, // current of PV input 7
  { frame: 7, register: 4234, type: 'UINT32', bytes: 4 }, // power of PV input 7
  { frame: 7, register: 4236, type: 'UINT', bytes: 2 }, // voltage of PV input 8
  { frame: 7, register: 4237, type: 'INT', bytes: 2 }, // current of PV input 8
  { frame: 7, register: 4238, type: 'UINT32', bytes: 4 }, // power of PV input 8
  { frame: 7, register: 4240, type: 'UINT', bytes: 2 }, // voltage of PV input 9
  { frame: 7, register: 4241, type: 'INT', bytes: 2 }, // current of PV input 9
  { frame: 7, register: 4242, type: 'UINT32', bytes: 4 }, // power of PV input 9
  { frame: 7, register: 4244, type: 'UINT', bytes: 2 }, // voltage of PV input 10
  { frame: 7, register: 4245, type: 'INT', bytes: 2 }, // current of PV input 10
  { frame: 7, register: 4246, type: 'UINT32', bytes: 4 }, // power of PV input 10
  { frame: 7, register: 4248, type: 'UINT', bytes: 2 }, // voltage of PV input 11
  { frame: 7, register: 4249, type: 'INT', bytes: 2 }, // current of PV input 11
  { frame: 7, register: 4250, type: 'UINT32', bytes: 4 }, // power of PV input 11
  { frame: 7, register: 4252, type: 'UINT', bytes: 2 }, // voltage of PV input 12
  { frame: 7, register: 4253, type: 'INT', bytes: 2 }, // current of PV input 12
  { frame: 7, register: 4254, type: 'UINT32', bytes: 4 }, // power of PV input 12
  { frame: 7, register: 4256, type: 'UINT', bytes: 2 }, // voltage of PV input 13
  { frame: 7, register: 4257, type: 'INT', bytes: 2 }, // current of PV input 13
  { frame: 7, register: 4258, type: 'UINT32', bytes: 4 }, // power of PV input 13
  { frame: 7, register: 4260, type: 'UINT', bytes: 2 }, // voltage of PV input 14
  { frame: 7, register: 4261, type: 'INT', bytes: 2 }, // current of PV input 14
  { frame: 7, register: 4262, type: 'UINT32', bytes: 4 }, // power of PV input 14
  { frame: 7, register: 4264, type: 'UINT', bytes: 2 }, // voltage of PV input 15
  { frame: 7, register: 4265, type: 'INT', bytes: 2 }, // current of PV input 15
  { frame: 7, register: 4266, type: 'UINT32', bytes: 4 }, // power of PV input 15
  { frame: 8, register: 8192, type: 'UINT', bytes: 2 }, // state of charge, percent
  { frame: 8, register: 8194, type: 'UINT', bytes: 2 }, // BMS status
  { frame: 8, register: 8198, type: 'UINT', bytes: 2 }, // battery voltage
  { frame: 8, register: 8199, type: 'INT32', bytes: 4 }, // battery current
  { frame: 8, register: 8201, type: 'INT32', bytes: 4 }, // battery power (`batteryP`)
  { frame: 8, register: 8203, type: 'UINT32', bytes: 4 }, // charge energy today
  { frame: 8, register: 8205, type: 'UINT32', bytes: 4 }, // charge energy total
  { frame: 8, register: 8207, type: 'UINT32', bytes: 4 }, // discharge energy today
  { frame: 8, register: 8209, type: 'UINT32', bytes: 4 }, // discharge energy total
  { frame: 8, register: 8211, type: 'UINT', bytes: 2 }, // fault word 4 (battery faults)
  { frame: 8, register: 8214, type: 'UINT', bytes: 2 }, // battery health, percent
  { frame: 8, register: 8219, type: 'INT', bytes: 2 }, // battery temperature, whole degrees; -30 means no value
  { frame: 8, register: 8246, type: 'UINT', bytes: 2 }, // battery capacity reported by the BMS
  { frame: 9, register: 8448, type: 'UINT', bytes: 2 }, // work mode (`workMode`)
  { frame: 9, register: 8464, type: 'UINT', bytes: 2 }, // battery type code
  { frame: 9, register: 8466, type: 'UINT', bytes: 2 }, // battery capacity setting
  { frame: 9, register: 8482, type: 'UINT', bytes: 2 }, // GEN port mode `genMode`, a `GEN_MODE` code: 0 disabled, 1 generator, 2 smart load, 3 secondary inverter
  { frame: 9, register: 8484, type: 'UINT', bytes: 2 }, // capacity mode (`capacityMode`)
  { frame: 9, register: 8537, type: 'UINT', bytes: 2 }, // AC-couple enable, 1 on
  { frame: 9, register: 8544, type: 'UINT', bytes: 2 }, // self-consumption today, percent
  { frame: 9, register: 8545, type: 'UINT', bytes: 2 }, // self-sufficiency today, percent
  { frame: 10, register: 9473, type: 'UINT', bytes: 2 }, // port A voltage of phase 1
  { frame: 10, register: 9474, type: 'INT32', bytes: 4 }, // port A current of phase 1
  { frame: 10, register: 9476, type: 'INT32', bytes: 4 }, // port A power of phase 1
  { frame: 10, register: 9478, type: 'UINT', bytes: 2 }, // port A voltage of phase 2
  { frame: 10, register: 9479, type: 'INT32', bytes: 4 }, // port A current of phase 2
  { frame: 10, register: 9481, type: 'INT32', bytes: 4 }, // port A power of phase 2
  { frame: 10, register: 9483, type: 'UINT', bytes: 2 }, // port A voltage of phase 3
  { frame: 10, register: 9484, type: 'INT32', bytes: 4 }, // port A current of phase 3
  { frame: 10, register: 9486, type: 'INT32', bytes: 4 }, // port A power of phase 3
  { frame: 10, register: 9504, type: 'UINT', bytes: 2 }, // port B type (`SmartLoadPortBType`)
  { frame: 10, register: 9505, type: 'UINT', bytes: 2 }, // port B voltage of phase 1
  { frame: 10, register: 9506, type: 'INT32', bytes: 4 }, // port B current of phase 1
  { frame: 10, register: 9508, type: 'INT32', bytes: 4 }, // port B power of phase 1
  { frame: 10, register: 9510, type: 'UINT', bytes: 2 }, // port B voltage of phase 2
  { frame: 10, register: 9511, type: 'INT32', bytes: 4 }, // port B current of phase 2
  { frame: 10, register: 9513, type: 'INT32', bytes: 4 }, // port B power of phase 2
  { frame: 10, register: 9515, type: 'UINT', bytes: 2 }, // port B voltage of phase 3
  { frame: 10, register: 9516, type: 'INT32', bytes: 4 }, // port B current of phase 3
  { frame: 10, register: 9518, type: 'INT32', bytes: 4 }, // port B power of phase 3
  { frame: 10, register: 9536, type: 'UINT', bytes: 2 }, // port C type (`SmartLoadPortCType`)
  { frame: 10, register: 9537, type: 'UINT', bytes: 2 }, // port C voltage of phase 1
  { frame: 10, register: 9538, type: 'INT32', bytes: 4 }, // port C current of phase 1
  { frame: 10, register: 9540, type: 'INT32', bytes: 4 }, // port C power of phase 1
  { frame: 10, register: 9542, type: 'UINT', bytes: 2 }, // port C voltage of phase 2
  { frame: 10, register: 9543, type: 'INT32', bytes: 4 }, // port C current of phase 2
  { frame: 10, register: 9545, type: 'INT32', bytes: 4 }, // port C power of phase 2
  { frame: 10, register: 9547, type: 'UINT', bytes: 2 }, // port C voltage of phase 3
  { frame: 10, register: 9548, type: 'INT32', bytes: 4 }, // port C current of phase 3
  { frame: 10, register: 9550, type: 'INT32', bytes: 4 }, // port C power of phase 3
  { frame: 11, register: 8337, type: 'UINT', bytes: 2 }, // BMS firmware version number
  { frame: 12, register: 12384, type: 'ASCII', bytes: 32 }, // Wi-Fi network name
  { frame: 12, register: 12416, type: 'UINT', bytes: 2 }, // Wi-Fi signal
  { frame: 13, register: 5014, type: 'UINT32', bytes: 4 }, // grid-to-battery energy today
  { frame: 14, register: 6784, type: 'ASCII', bytes: 6 }, // BMS firmware version text
];
