/*
 * Holds two constant lists of link scenarios and no logic of its own. Each entry pairs a sentence
 * with a case, which gives the steps to run, the pauses, the faults by frame number, the register
 * addresses whose reads or writes are refused, and the register changes at set times.
 * `KEPT_LINK_CASES` holds the behaviour to keep, while `KNOWN_LIMITS` reuses the same entry shape
 * and adds `kinds`, the judge's verdicts for that case. An entry moved from one list to the other
 * must therefore gain or lose its `kinds`, and its sentence must be reworded to match the outcome.
 */
import type { LinkFaultCase } from './linkFaultCase';

/** A case the search found, shrunk, and what it is about. */
export interface KeptLinkCase {
  /**
   * Says the outcome as well as the situation, since nothing else in a kept entry tells what
   * should happen. Near twins can differ by one number and end differently, so a name can't be
   * copied along with its case. With frame 10 held for 4681 ms, a live read's reply comes behind
   * the next read's refusal and is taken for neither. With 4651 ms and all else equal, it comes
   * just ahead and stands as that read's value, which is why that twin is in `KNOWN_LIMITS`.
   */
  name: string;
  /**
   * The numbers hang together, so change none of them alone. A fault is tied to a frame number,
   * not to a step, so a step or register name added earlier may leave it on another exchange than
   * the one `name` describes. One frame may have several entries in `faults`, which need not be in
   * frame order: one case gives frame 12 a duplicate, a tail kept for the next and a spoilt CRC.
   * `pausesMs` may be longer than `steps`, as with eight pauses for three steps, and `mtu` may be
   * left out.
   */
  case: LinkFaultCase;
}

/**
 * Every case the search has found, shrunk: faults of the app and mistakes of the judge alike, so
 * that neither comes back.
 */
export const KEPT_LINK_CASES: readonly KeptLinkCase[] = [
  {
    name: "a chart after a live read whose grid-to-battery counter was refused once is asked for in the inverter's own report format",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 12, faults: { exception: 1 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "today's sums stand when the inverter refuses its backup load counter, the load and its shares not known",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0],
      faults: [],
      refusedReads: [{ address: 4960, code: 2 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "today's sums stand when the inverter refuses its battery counters, both reads of them not known",
    case: {
      central: 'web',
      steps: [{ kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0],
      faults: [],
      refusedReads: [{ address: 8203, code: 11 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "today's sums stand on a port used for smart loads whose counter the inverter refuses",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0],
      faults: [],
      refusedReads: [{ address: 4986, code: 2 }],
      refusedWrites: [],
      changes: [{ atMs: 0, address: 8482, value: 2 }],
    },
  },
  {
    name: 'a write refused by an echo of the kept value says that the inverter refused it',
    case: {
      central: 'web',
      steps: [{ kind: 'write', values: [['StorageDischargeStartTime2', { hour: 11, minute: 43 }]] }],
      pausesMs: [0],
      faults: [{ frame: 0, faults: { keepValue: true } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "after a dropped link, a notification delivered twice never stands as the next read's reply",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0],
      faults: [
        { frame: 4, faults: { silent: true, cutMs: 70 } },
        { frame: 5, faults: { duplicate: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a register refused inside a block fails only itself, not the register read beside it',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'read', names: ['BatteryCapacityOfChargeEnd', 'StorageChargeStartTime1'], always: true },
      ],
      pausesMs: [0],
      faults: [],
      refusedReads: [{ address: 8471, code: 11 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a refused read says that the inverter refused it, with the exception's code",
    case: {
      central: 'simulated',
      steps: [{ kind: 'read', names: ['BatteryCapacityOfGridChargeEnd'], always: true }],
      pausesMs: [0],
      faults: [],
      refusedReads: [{ address: 8471, code: 11 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'after a lost reply, a log area whose reply is byte for byte the one just taken is sent once',
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['BatteryCapacityOfGridChargeEnd'], always: false },
        { kind: 'read', names: ['GenMaxOutputPower', 'BatteryCapacityOfDishargeEnd'], always: false },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0],
      faults: [{ frame: 24, faults: { dropReply: true } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "an exception come late from an overtaken read, and that read's own reply later still, never stand as a later read's",
    case: {
      central: 'simulated',
      steps: [{ kind: 'logs' }],
      pausesMs: [601],
      faults: [
        { frame: 0, faults: { holdMs: 2341 } },
        { frame: 0, faults: { exception: 11 } },
        { frame: 2, faults: { holdMs: 3871 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a copy of a read's late reply, come a while after the next frame's reply was lost, goes to the read it repeats",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageDischargeStartTime2', 'msgA3'], always: true },
        {
          kind: 'read',
          names: [
            'GenMaxOutputPower',
            'msgA3',
            'StorageChargeEndSocTime1',
            'StorageWorkMode',
            'modbusaddress',
          ],
          always: true,
        },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 21, faults: { holdMs: 1562 } },
        { frame: 19, faults: { silent: true } },
        { frame: 23, faults: { drop: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'replies held up behind a slow one, beside a spoilt one, a lost one and a refused block, go to their own frames',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'write', values: [['StorageTimeBaseControl', 1]] },
        { kind: 'live' },
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'BatteryCapacityOfChargeEnd',
            'StorageDischargeStartTime2',
            'StorageWorkMode',
            'BatteryCapacityOfGridChargeEnd',
            'StorageTimeBaseControlType1',
          ],
          always: false,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 117],
      faults: [
        { frame: 63, faults: { delayMs: 4720 } },
        { frame: 61, faults: { corruptCrc: true } },
        { frame: 51, faults: { dropReply: true } },
      ],
      refusedReads: [{ address: 8449, code: 1 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a reply split with a pause, one notification of it repeated, after a lost frame and a dropped link, goes to its own frame',
    case: {
      central: 'web',
      steps: [{ kind: 'live' }, { kind: 'logs' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 19, faults: { splitAt: [9], pauseMs: 1130 } },
        { frame: 18, faults: { silent: true, cutMs: 69 } },
        { frame: 19, faults: { duplicate: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a refusal echo alike the echo that confirmed the register's previous write ends the write, refused, without a resend",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'write', values: [['Wifissid', 'b']] },
        { kind: 'write', values: [['StorageChargeStartTime1', { hour: 14, minute: 36 }]] },
        {
          kind: 'write',
          values: [
            ['StorageTimeBaseControlType1', 0],
            ['StorageChargeStartTime1', { hour: 2, minute: 49 }],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0],
      faults: [{ frame: 29, faults: { keepValue: true } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a reply come twice, the second copy goes to the send still owed, not to the one already answered',
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageDischargeStartTime2'], always: false },
      ],
      pausesMs: [0, 3769],
      faults: [
        { frame: 5, faults: { duplicate: [3] } },
        { frame: 9, faults: { delayMs: 4317 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a log area that repeats another's answer and comes late may be asked again",
    case: {
      central: 'web',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0],
      faults: [
        { frame: 11, faults: { delayMs: 940 } },
        { frame: 4, faults: { disconnectAfter: 0 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'an exception reply alike one an earlier held read may still bring is waited on a moment',
    case: {
      central: 'web',
      steps: [{ kind: 'live' }],
      pausesMs: [1201],
      faults: [{ frame: 5, faults: { holdMs: 3438 } }],
      refusedReads: [{ address: 12400, code: 3 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a log area whose reply, split with a pause, comes late and alike another's may be asked again",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['Wifissid', 'StorageChargePowerTime1'], always: true },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 1],
      faults: [{ frame: 24, faults: { splitAt: [1], pauseMs: 852 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a read whose reply waits behind a slow one may be asked again',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'today' },
        {
          kind: 'read',
          names: ['StorageChargeStartTime1', 'ReactPowercosValue', 'GenMaxOutputPower', 'modbusaddress'],
          always: true,
        },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 2, faults: { holdMs: 3625 } },
        { frame: 29, faults: { delayMs: 4931 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a block alike one an earlier read answered by an exception may still bring is waited on a moment',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageDischargeStartTime2'], always: true },
      ],
      pausesMs: [609, 5061],
      faults: [{ frame: 0, faults: { delayMs: 3219 } }],
      refusedReads: [{ address: 8449, code: 11 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a report followed by stray bytes cannot be told from them and is asked again',
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'month' },
        { kind: 'live' },
        { kind: 'month' },
        { kind: 'today' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 33, faults: { duplicate: [1] } },
        { frame: 34, faults: { trailing: [38, 19, 236] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a refusal come just before the link went may never have been looked at',
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeStartTime1'], always: false },
        {
          kind: 'write',
          values: [
            ['BatteryCapacityOfChargeEnd', 93],
            ['modbusaddress', 105],
            ['StorageChargeEndSocTime1', 238],
          ],
        },
      ],
      pausesMs: [0, 0, 347],
      faults: [{ frame: 15, faults: { cutMs: 309 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: 'a block read after an exception to an earlier one of its form is waited on a moment',
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'write', values: [['BatteryAh', 2653]] },
        {
          kind: 'read',
          names: ['StorageWorkMode', 'modbusaddress', 'GenMaxOutputPower', 'BatteryCapacityOfDishargeEnd'],
          always: false,
        },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageDischargeStartTime2'], always: false },
      ],
      pausesMs: [2253, 5887, 198, 15, 333],
      faults: [{ frame: 13, faults: { dropReply: true } }],
      refusedReads: [{ address: 8451, code: 24 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a long reply held back, come a while after the next frame was sent, is not taken for that frame's lost one",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode'], always: true },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0],
      faults: [
        { frame: 25, faults: { drop: [0] } },
        { frame: 23, faults: { holdMs: 3429 } },
        { frame: 19, faults: { splitAt: [2], pauseMs: 1786 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "replies of a slow inverter that come in a burst are accounted to their sends, so the next frame's late answer is taken",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'R6JDs2hhGiw'],
            ['Wifipassword', 'V368zYuglq6'],
          ],
        },
        { kind: 'read', names: ['BatteryAh', 'msgA3'], always: false },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 17, faults: { delayMs: 4994 } },
        { frame: 12, faults: { drop: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a resend's reply, split with a pause, that comes while the resend's is still due is taken, though the first send's was due long before",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }, { kind: 'logs' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0],
      faults: [
        { frame: 29, faults: { silent: true } },
        { frame: 30, faults: { splitAt: [20], pauseMs: 669 } },
        { frame: 1, faults: { disconnectAfter: 2 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a late first send's spoilt reply, right before the resend's whole one, costs no further resend",
    case: {
      central: 'web',
      steps: [{ kind: 'live' }, { kind: 'today' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 31, faults: { corruptCrc: true } },
        { frame: 31, faults: { delayMs: 2624 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a copy of a slow read's answer, come when the next read's reply is due and that reply lost, is not taken for that reply",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['msgA3', 'StorageTimeBaseControl', 'Wifipassword'], always: true },
        {
          kind: 'read',
          names: [
            'StorageTimeBaseControl',
            'GenMaxOutputPower',
            'ReactPowercosValue',
            'Wifissid',
            'StorageChargeEndTime1',
          ],
          always: true,
        },
      ],
      pausesMs: [0, 749, 0],
      faults: [
        { frame: 20, faults: { delayMs: 4145 } },
        { frame: 24, faults: { silent: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a late refusal of an earlier read, with another code than the one taken for it, is not taken for the next read's refusal",
    case: {
      central: 'simulated',
      steps: [{ kind: 'read', names: ['Wifissid', 'StorageWorkMode'], always: false }],
      pausesMs: [0],
      faults: [{ frame: 0, faults: { delayMs: 2341, exception: 1 } }],
      refusedReads: [{ address: 8448, code: 3 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a report's resend, whole, with a held-back read's reply right behind it, is taken and not asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0],
      faults: [
        { frame: 26, faults: { drop: [0] } },
        { frame: 23, faults: { holdMs: 4605 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a resend's late refusal, after the first send's late answer was taken, is not taken for the next read's refusal",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 0, faults: { duplicate: [0] } },
        { frame: 29, faults: { delayMs: 1021 } },
        { frame: 30, faults: { delayMs: 151, exception: 1 } },
        { frame: 1, faults: { drop: [1] } },
        { frame: 2, faults: { exception: 1 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a block read's late refusals, alike an earlier read's, are its own: the single read after it takes its own refusal without a resend",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['BatteryCapacityOfDishargeEnd', 'StorageWorkMode'], always: false },
        { kind: 'write', values: [['StorageTimeBaseControlType1', 0]] },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 28, faults: { delayMs: 1771 } },
        { frame: 32, faults: { delayMs: 61 } },
      ],
      refusedReads: [{ address: 8475, code: 1 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a late reply of a read, alike what its resend was answered with, is that read's and not an overtaken read's: the held-back reply behind it is not taken for the next frame's",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }, { kind: 'live' }],
      pausesMs: [0, 4600, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 17, faults: { holdMs: 2461 } },
        { frame: 20, faults: { delayMs: 1561 } },
        { frame: 0, faults: { dropReply: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "copies of a slow log read's answer, come in a burst as many as its sends still owed, are those sends' and not the next read's reply",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'logs' },
        {
          kind: 'read',
          names: ['StorageChargePowerTime1', 'GenMaxOutputPower', 'StorageWorkMode', 'Wifissid'],
          always: true,
        },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 18, faults: { holdMs: 1705 } },
        { frame: 14, faults: { delayMs: 3372 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a read's reply split with a pause, come late, alike a reply taken before other frames were answered, is the read's own and not asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }, { kind: 'today' }, { kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 39, faults: { delayMs: 91 } },
        { frame: 37, faults: { splitAt: [1], pauseMs: 421 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a log area's reply behind a held-back one and a late one, the late one alike another area's owed answer, goes to its own frame",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'month' },
        { kind: 'today' },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 2469, 3784, 0],
      faults: [
        { frame: 46, faults: { holdMs: 2581 } },
        { frame: 49, faults: { delayMs: 2671 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a refused read's late refusals, one per send, never stand as the next read's refusal",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['BatteryCapacityOfDishargeEnd', 'StorageWorkMode'], always: false },
        { kind: 'write', values: [['StorageTimeBaseControlType1', 0]] },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 29, faults: { delayMs: 3241 } },
        { frame: 32, faults: { delayMs: 121 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a late reply alike an earlier read's answer, with the log area's own reply behind a held-back one, is not taken for the area's",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'month' },
        { kind: 'today' },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 2469, 3784, 0],
      faults: [
        { frame: 47, faults: { holdMs: 3601 } },
        { frame: 49, faults: { delayMs: 2221 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a report from another slave on the bus, whole and with its CRC, is not taken for the inverter's",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['modbusaddress', 'StorageWorkMode'], always: false },
        { kind: 'month' },
        { kind: 'today' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 17, faults: { slave: 2 } },
        { frame: 0, faults: { slave: 2 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a read whose write failed after its frame got to the inverter has the reply that comes for it, not the next read's",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageWorkMode'], always: false },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 14, faults: { writeError: 'arrived' } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a refusal that comes for a read whose write failed is not taken for the next read's",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode', 'StorageChargePowerTime1'], always: false },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'A'],
            ['Wifipassword', 'aaA0aaAA'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 28, faults: { writeError: 'arrived' } }],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a frame whose write failed the moment the next exchange began is that exchange's predecessor's, not a send of its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 1, faults: { writeError: 'arrived' } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a log area's reply, come before its write was acknowledged late, alike an earlier area's answer, is taken at the first look",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['GenMaxOutputPower', 'StorageWorkMode'], always: false },
        { kind: 'logs' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 1, faults: { slave: 2 } },
        { frame: 26, faults: { lateAckMs: 531 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a log type read's reply, come before its late write acknowledgement, alike a register read's answer, is not asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['StorageChargeStartTime1', { hour: 0, minute: 0 }],
            ['Wifipassword', ''],
          ],
        },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'month' },
        { kind: 'month' },
        { kind: 'logs' },
        { kind: 'write', values: [['BatteryCapacityOfGridChargeEnd', 101]] },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 31, faults: { lateAckMs: 468 } },
        { frame: 7, faults: { disconnectAfter: 0 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a late exception to a resent write, followed by a copy of that write's echo, is not taken for the next write's refusal while its own echo follows",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['GenMaxOutputPower', 0],
            ['StorageChargePowerTime1', 0],
          ],
        },
        { kind: 'live' },
      ],
      pausesMs: [350, 371, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 21, faults: { exception: 1 } },
        { frame: 15, faults: { silent: true } },
        { frame: 20, faults: { delayMs: 2221 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a spoilt late reply of a log area's first send, come just ahead of its resend's own, is left to the first send and the resend's reply taken",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['Wifissid', '0'],
            ['Wifipassword', 'a0a00A0a'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 31, faults: { corruptCrc: true } },
        { frame: 31, faults: { tailWithNext: true, delayMs: 2791 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a refused read behind the late replies of every send of the read before it has that refusal, not one of those replies',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['BatteryCapacityOfChargeEnd', 0],
            ['BatteryCapacityOfDishargeEnd', 0],
            ['Wifipassword', ''],
          ],
        },
        {
          kind: 'read',
          names: ['GenMaxOutputPower', 'StorageWorkMode', 'msgA3', 'StorageChargePowerTime1'],
          always: false,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 29, faults: { delayMs: 4381 } }],
      refusedReads: [{ address: 20781, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a value written in two frames, a word of it changed at the panel between them, is read from the inverter afterwards rather than taken as written',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['GenMaxOutputPower', 0],
            ['BatteryCapacityOfDishargeEnd', 0],
          ],
        },
        { kind: 'read', names: ['GenMaxOutputPower', 'StorageWorkMode'], always: false },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { disconnectAfter: 0 } },
        { frame: 1, faults: { alter: { address: 8510, value: 1 } } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    // The judge's mistake: while earlier sends were still owed, it expected the reply to be seen
    // at once, but then bytes do not wake the app's look and the reply waits for the timed one.
    name: 'a reply that comes while an earlier frame still owes its own is seen at the next timed look, not at once',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'write', values: [['BatteryCapacityOfChargeEnd', 0]] },
      ],
      pausesMs: [0, 101, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 1, faults: { corruptCrc: true } },
        { frame: 11, faults: { delayMs: 4801 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a log area's reply come before its write's late acknowledgement, with an earlier area's held-back reply alike behind it, is taken and not asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }, { kind: 'month' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 18, faults: { holdMs: 4141 } },
        { frame: 21, faults: { lateAckMs: 541 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a spoilt reply to a read whose write was said to fail, come just before the next read's whole reply, spends neither that reply nor a resend",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 14, faults: { corruptCrc: true } },
        { frame: 14, faults: { writeError: 'arrived' } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a copy of a slow settings read's answer, come when the next read's reply is due, goes to the send never answered before it, and the read takes its own reply behind it",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['BatteryAh'], always: true },
        { kind: 'write', values: [['StorageChargeStartTime1', { hour: 5, minute: 15 }]] },
        {
          kind: 'read',
          names: [
            'BatteryCapacityOfDishargeEnd',
            'BatteryCapacityOfGridChargeEnd',
            'StorageDischargeStartTime2',
            'StorageTimeBaseControl',
            'StorageTimeBaseControlType1',
            'StorageChargePowerTime1',
          ],
          always: true,
        },
        { kind: 'read', names: ['StorageChargeEndTime1', 'StorageChargeEndSocTime1'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 35, faults: { dropReply: true } },
        { frame: 1, faults: { silent: true } },
        { frame: 40, faults: { delayMs: 4534 } },
      ],
      refusedReads: [{ address: 8450, code: 4 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a reply to a read whose write was said to fail, come just as the next read is sent, is that read's and not the next one's, though the next one's own repeats an earlier answer",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'write', values: [['StorageChargeStartTime1', { hour: 0, minute: 0 }]] },
        {
          kind: 'read',
          names: ['ReactPowercosValue', 'GenMaxOutputPower', 'msgA3', 'StorageWorkMode'],
          always: false,
        },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 10, faults: { slave: 2 } },
        { frame: 19, faults: { writeError: 'arrived' } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "the reply to a read whose write was said to fail, come as the next read of its form is sent and that read's own is lost, is the failed read's, and the next read is asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'ReactPowercosValue',
            'Wifipassword',
            'GenMaxOutputPower',
            'StorageWorkMode',
            'StorageChargeEndSocTime1',
          ],
          always: false,
        },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 6, faults: { dropReply: true } },
        { frame: 1, faults: { cutMs: 0 } },
        { frame: 5, faults: { writeError: 'arrived' } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a reply to a read whose write was said to fail, come as the next read is sent while that read's own is held back, is never taken for the next read's",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'write', values: [['StorageChargeStartTime1', { hour: 0, minute: 0 }]] },
        { kind: 'logs' },
        {
          kind: 'read',
          names: ['GenMaxOutputPower', 'ReactPowercosValue', 'StorageWorkMode', 'StorageChargePowerTime1'],
          always: false,
        },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { slave: 2 } },
        { frame: 41, faults: { writeError: 'arrived' } },
        { frame: 2, faults: { tailWithNext: true, delayMs: 0 } },
        { frame: 42, faults: { tailWithNext: true, delayMs: 0 } },
        { frame: 1, faults: { silent: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a late copy of a slow read's answer, with the next read's own reply behind it past a stray byte, goes to the slow read, and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargePowerTime1', 'msgA4', 'StorageWorkMode'], always: false },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 16, faults: { delayMs: 4381 } },
        { frame: 19, faults: { trailing: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a read refused after a read whose write was said to fail takes its refusal at once and is not asked again',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 17, faults: { writeError: 'arrived' } }],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a write refused after a write that was said to fail and never arrived says that the inverter refused it',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['StorageChargeEndTime1', { hour: 0, minute: 0 }],
            ['BatteryCapacityOfDishargeEnd', 101],
          ],
        },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { slave: 2 } },
        { frame: 1, faults: { dropReply: true } },
        { frame: 16, faults: { writeError: 'lost' } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "an exception to a resent log area, come just ahead of the next area's reply alike its answer, is the resend's, and the next area takes its own reply",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }, { kind: 'today' }, { kind: 'logs' }, { kind: 'month' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 43, faults: { tailWithNext: true } },
        { frame: 42, faults: { tailWithNext: true, delayMs: 0 } },
        { frame: 43, faults: { exception: 1 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a log area read long after a read whose write was said to fail takes its own reply, not passing it to that read',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 3, faults: { writeError: 'arrived' } },
        { frame: 0, faults: { tailWithNext: true } },
        { frame: 2, faults: { silent: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: 'a log area read on the next visit to the log, after a read whose write was said to fail, takes its own reply at once',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'write', values: [['msgA3', 0]] },
      ],
      pausesMs: [0, 0, 30, 0, 0, 0, 0, 0],
      faults: [{ frame: 18, faults: { writeError: 'arrived' } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    // The judge's mistake: the inverter kept the very word asked for, then the word was changed at
    // the panel; the app was right to say the write took.
    name: 'a write the inverter answers by keeping the word asked for, changed at the panel a moment later, is said written',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageChargeEndSocTime1', 'StorageWorkMode'], always: false },
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'ReactPowercosValue',
            'msgA3',
            'GenMaxOutputPower',
            'StorageChargePowerTime1',
            'StorageTimeBaseControlType1',
          ],
          always: false,
        },
        {
          kind: 'write',
          values: [
            ['GenMaxOutputPower', 0],
            ['BatteryCapacityOfDishargeEnd', 0],
          ],
        },
      ],
      pausesMs: [3001, 77, 1917, 4117, 1659, 0, 0, 0],
      faults: [
        { frame: 3, faults: { tailWithNext: true } },
        { frame: 25, faults: { keepValue: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [{ atMs: 17521, address: 8510, value: 1 }],
      mtu: 185,
    },
  },
  {
    name: "a lone copy of a slow read's answer, whole before the next read's write was acknowledged while that read's own reply is held back, goes to the slow read: the next read waits for its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'BatteryAh',
            'BatteryCapacityOfGridChargeEnd',
            'StorageWorkMode',
            'StorageTimeBaseControl',
            'BatteryCapacityOfChargeEnd',
          ],
          always: false,
        },
        {
          kind: 'read',
          names: [
            'BatteryCapacityOfGridChargeEnd',
            'BatteryCapacityOfDishargeEnd',
            'BatteryAh',
            'StorageTimeBaseControlType1',
            'StorageWorkMode',
          ],
          always: true,
        },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 25, faults: { delayMs: 3331 } },
        { frame: 29, faults: { tailWithNext: true, delayMs: 0 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a copy of a resent read's answer, whole before the next read's write was acknowledged while the radio keeps that read's reply for the next one, is not taken for it",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['msgA3', 'StorageWorkMode'], always: false },
      ],
      pausesMs: [3943, 5384, 4, 0, 0, 0, 0, 0],
      faults: [
        { frame: 17, faults: { delayMs: 2221 } },
        { frame: 20, faults: { tailWithNext: true, delayMs: 0 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [{ atMs: 0, address: 20781, value: 1 }],
      mtu: 185,
    },
  },
  {
    name: "a late reply to a read refused through an earlier send, of the next read's form, come while that read's own is held back, goes to that send, whose turn it was: the next read takes its own refusal",
    case: {
      central: 'web',
      steps: [
        {
          kind: 'read',
          names: ['BatteryCapacityOfChargeEnd', 'BatteryCapacityOfDishargeEnd'],
          always: false,
        },
      ],
      pausesMs: [0],
      faults: [
        { frame: 1, faults: { delayMs: 4228, exception: 2 } },
        { frame: 4, faults: { delayMs: 3597 } },
      ],
      refusedReads: [{ address: 8475, code: 3 }],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    name: "a live read's reply held back, whole before the next read's write was acknowledged, is never taken for that read's, though the read's own behind it repeats what the live read's resend was answered with",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'read', names: ['StorageWorkMode'], always: false }],
      pausesMs: [5931, 969, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 10, faults: { holdMs: 2611 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [{ atMs: 8971, address: 8337, value: 0 }],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back, come as the next read's write is acknowledged, is never taken for that read's, though the read's own behind it repeats what the live read's resend was answered with",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'read', names: ['StorageWorkMode'], always: false }],
      pausesMs: [5931, 969, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 10, faults: { holdMs: 2651 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [{ atMs: 8971, address: 8337, value: 0 }],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back, come just after the next live read's own with other bytes, cannot be told from it: the frame is asked again rather than either taken",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'GenMaxOutputPower',
            'StorageChargePowerTime1',
            'BatteryCapacityOfDishargeEnd',
            'msgA4',
            'StorageTimeBaseControl',
            'BatteryCapacityOfChargeEnd',
            'ReactPowercosValue',
            'StorageTimeBaseControlType1',
          ],
          always: false,
        },
        {
          kind: 'read',
          names: [
            'Wifissid',
            'BatteryCapacityOfDishargeEnd',
            'ReactPowercosValue',
            'msgA4',
            'BatteryCapacityOfChargeEnd',
            'StorageChargeStartTime1',
            'Wifipassword',
            'msgA3',
          ],
          always: false,
        },
      ],
      pausesMs: [5994, 1027, 4210, 568, 4810, 3169, 215, 5838],
      faults: [
        { frame: 87, faults: { holdMs: 1553 } },
        { frame: 57, faults: { countEcho: 16 } },
        { frame: 57, faults: { dropInWrite: 'lost' } },
        { frame: 10, faults: { holdMs: 2915 } },
        { frame: 81, faults: { disconnectAfter: 1 } },
        { frame: 24, faults: { cutMs: 250 } },
      ],
      refusedReads: [],
      refusedWrites: [8554],
      changes: [
        { atMs: 4869, address: 8211, value: 70 },
        { atMs: 10083, address: 8337, value: 92 },
      ],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back, come once the next read's write was acknowledged and just ahead of that read's own, which repeats what the live read's resend was answered with after the register changed, leaves both to be asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'read', names: ['StorageWorkMode'], always: false }],
      pausesMs: [5931, 969, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 10, faults: { holdMs: 2671 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [{ atMs: 8971, address: 8337, value: 0 }],
      mtu: 23,
    },
  },
  {
    name: "a log area's reply held back on the link, come half a second after the next area's own alike other areas' answers, is passed over as it comes, and the next area takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['StorageChargeEndSocTime1', 101],
            ['StorageChargePowerTime1', 0],
          ],
        },
        { kind: 'month' },
        { kind: 'today' },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['Wifissid', '0'],
            ['Wifipassword', 'A0AaaA0A'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 471, 0, 0, 0, 0],
      faults: [{ frame: 33, faults: { holdMs: 3511 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a log area's reply held back on the link, whole behind the next area's own of zeros by its first look, leaves the next area its own",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 17, faults: { holdMs: 3181 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back, come just behind the next read's own, which came within the turnaround after that read's slow acknowledgement, goes to the live read and the next read is asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'ReactPowercosValue',
            'StorageChargeEndSocTime1',
            'modbusaddress',
            'GenMaxOutputPower',
            'StorageWorkMode',
          ],
          always: false,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 17, faults: { holdMs: 1501 } },
        { frame: 20, faults: { lateAckMs: 20 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a live read's late replies, come as the next read's write was acknowledged, one of them from another slave address, go to the live read's unanswered sends and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['modbusaddress', 'StorageWorkMode'], always: false },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'A'],
            ['Wifipassword', '0AA0aAa0'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 15, faults: { slave: 2 } },
        { frame: 14, faults: { delayMs: 4411 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's late replies, one with a stray byte behind it, come within the turnaround after the next read's acknowledgement, go to the live read's unanswered sends and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['modbusaddress', 'StorageWorkMode'], always: false },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 15, faults: { delayMs: 4381 } },
        { frame: 16, faults: { trailing: [0] } },
        { frame: 0, faults: { tailWithNext: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a read's spoilt reply, delivered twice, its copy come with the resend's whole reply, leaves the resend its reply",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'write', values: [['ReactPowercosValue', 0]] }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 12, faults: { duplicate: [0] } },
        { frame: 12, faults: { tailWithNext: true } },
        { frame: 12, faults: { corruptCrc: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a log area's first read's reply held back, come just before the type read's write was acknowledged, goes to the first read as a copy and the type read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'write', values: [['Wifipassword', '']] },
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 30, faults: { holdMs: 2491 } },
        { frame: 32, faults: { tailWithNext: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's four late replies, come just ahead of the next read's own of zeros, go to the live read's unanswered sends and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'Wifipassword',
            'StorageChargeStartTime1',
            'msgA3',
            'GenMaxOutputPower',
            'ReactPowercosValue',
            'BatteryCapacityOfChargeEnd',
            'StorageWorkMode',
          ],
          always: false,
        },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 11, faults: { tailWithNext: true } },
        { frame: 10, faults: { tailWithNext: true } },
        { frame: 18, faults: { silent: true } },
        { frame: 25, faults: { delayMs: 4381 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: 'a daily sum read whose write was acknowledged a little late, after its reply alike an earlier read of it, takes that reply',
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 23, faults: { lateAckMs: 30 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a live read whose write was acknowledged a little late, after its reply of zeros alike another register's, takes that reply",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 18, faults: { lateAckMs: 30 } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back on the link from the exchange before, come as the same frame is sent again, goes to its overtaken send, and the frame is asked again rather than taking the old live values",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['StorageWorkMode', 'msgA4'], always: false },
        { kind: 'logs' },
        { kind: 'logs' },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'write', values: [['StorageChargeEndSocTime1', 0]] },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 38, faults: { silent: true } },
        { frame: 34, faults: { holdMs: 2611 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a live read's reply held back, come behind the next read's refusal and byte for byte what the live read's resend was answered with, goes to the live read, and the next read takes its refusal",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'read', names: ['Wifipassword', 'ReactPowercosValue', 'StorageWorkMode'], always: false },
        {
          kind: 'read',
          names: [
            'StorageWorkMode',
            'GenMaxOutputPower',
            'ReactPowercosValue',
            'Wifipassword',
            'StorageChargePowerTime1',
          ],
          always: true,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 33, faults: { holdMs: 1261 } },
        { frame: 26, faults: { writeError: 'arrived' } },
      ],
      refusedReads: [
        { address: 6656, code: 1 },
        { address: 8510, code: 1 },
      ],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a refused read's late refusals, the first there by the next read's acknowledgement and as many as its sends, go to those sends, and the next read takes its own reply",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['StorageChargePowerTime1', 0],
            ['ReactPowercosValue', 0],
          ],
        },
        {
          kind: 'read',
          names: ['StorageWorkMode', 'StorageTimeBaseControlType1', 'StorageDischargeStartTime2'],
          always: false,
        },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 15, faults: { delayMs: 4381 } },
        { frame: 0, faults: { dropInWrite: 'lost' } },
        { frame: 19, faults: { delayMs: 151 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a read's replies held back in a burst, one per send, the first there by the next read's acknowledgement while that read's own is lost, go to the read's sends, and the next read is asked again rather than showing another register's value",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'write', values: [['BatteryCapacityOfChargeEnd', 0]] },
        {
          kind: 'read',
          names: [
            'Wifipassword',
            'StorageWorkMode',
            'msgA3',
            'StorageChargeEndTime1',
            'BatteryCapacityOfChargeEnd',
          ],
          always: false,
        },
        { kind: 'live' },
        {
          kind: 'read',
          names: ['Wifissid', 'msgA3', 'StorageWorkMode', 'ReactPowercosValue'],
          always: false,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 14, faults: { dropInWrite: 'lost' } },
        { frame: 38, faults: { delayMs: 4381 } },
        { frame: 42, faults: { dropReply: true } },
        { frame: 35, faults: { dropInWrite: 'lost' } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a daily sum read's reply of zeros delivered twice, its copy come with the next daily sum read's own, goes to the read it copies, and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['modbusaddress', 'msgA4', 'msgA3', 'StorageWorkMode'], always: false },
        { kind: 'today' },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 24, faults: { duplicate: [0] } },
        { frame: 24, faults: { tailWithNext: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a read's replies held back in a burst, one per send, all come after the next read's acknowledgement while that read's own is lost, go to the read's sends, and the next read is asked again rather than showing another register's value",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'write', values: [['BatteryCapacityOfChargeEnd', 0]] },
        {
          kind: 'read',
          names: [
            'Wifipassword',
            'StorageWorkMode',
            'BatteryCapacityOfGridChargeEnd',
            'msgA3',
            'StorageChargeEndTime1',
            'BatteryCapacityOfChargeEnd',
          ],
          always: false,
        },
        { kind: 'live' },
        {
          kind: 'read',
          names: ['Wifissid', 'msgA3', 'StorageWorkMode', 'ReactPowercosValue'],
          always: false,
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 14, faults: { dropInWrite: 'lost' } },
        { frame: 38, faults: { delayMs: 4411 } },
        { frame: 42, faults: { dropReply: true } },
        { frame: 35, faults: { dropInWrite: 'lost' } },
      ],
      refusedReads: [{ address: 8473, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a daily sum read's own reply of zeros, alike what another daily sum read still owed was answered with, and a live read's held-back copy behind it, are both left to those reads: the read takes its own when asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'today' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'A'],
            ['Wifipassword', 'aa0aaaAA'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 7, faults: { silent: true, cutMs: 0 } },
        { frame: 30, faults: { tailWithNext: true } },
        { frame: 26, faults: { holdMs: 2911 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a daily sum read's late reply, with a live read's held-back reply behind it alike what that read's resend was answered with, takes its own, and the held-back one goes to the live read",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'msgA3',
            'StorageChargePowerTime1',
            'msgA4',
            'BatteryAh',
            'ReactPowercosValue',
            'BatteryCapacityOfChargeEnd',
            'GenMaxOutputPower',
          ],
          always: true,
        },
        { kind: 'logs' },
        { kind: 'today' },
      ],
      pausesMs: [4486, 2827, 1155, 1339, 5557, 1572, 899, 3217],
      faults: [
        { frame: 42, faults: { delayMs: 3825 } },
        { frame: 67, faults: { tailWithNext: true } },
        { frame: 34, faults: { trailing: [191, 20, 174] } },
        { frame: 16, faults: { delayMs: 3462 } },
        { frame: 39, faults: { tailWithNext: true } },
        { frame: 17, faults: { delayMs: 2883 } },
        { frame: 36, faults: { holdMs: 3152 } },
      ],
      refusedReads: [{ address: 8457, code: 11 }],
      refusedWrites: [8524],
      changes: [
        { atMs: 6339, address: 8524, value: 64 },
        { atMs: 12519, address: 8211, value: 4 },
      ],
      mtu: 23,
    },
  },
  {
    name: "a single read's reply held back past its resend's refusal, come just behind the next single read's own of another register, is taken for neither: that read is asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['ReactPowercosValue'], always: false },
        { kind: 'read', names: ['GenMaxOutputPower'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 14, faults: { holdMs: 1600 } },
        { frame: 15, faults: { exception: 1 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a refused read's refusals, held back behind its first and come while a single read of another register is awaited, go to that read's sends: the single read takes its own value",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['GenMaxOutputPower', 25748],
            ['ReactPowercosValue', 106],
          ],
        },
        { kind: 'read', names: ['GenMaxOutputPower', 'StorageDischargeStartTime2', 'msgA4'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 21, faults: { corruptCrc: true } },
        { frame: 18, faults: { delayMs: 4676 } },
      ],
      refusedReads: [{ address: 8510, code: 4 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a read's refusal, held back among its sends' replies and whole by the next read's acknowledgement, goes to a send of the read still owed: the next read is asked again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }, { kind: 'today' }],
      pausesMs: [3231, 4340, 142, 0, 0, 0, 0, 0],
      faults: [
        { frame: 22, faults: { exception: 4 } },
        { frame: 20, faults: { delayMs: 4119 } },
        { frame: 24, faults: { dropReply: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a read's refusal, held back among its sends' replies and come within the turnaround after a daily sum read's acknowledgement, goes to a send of the read still owed: the daily sum read is asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'write', values: [['StorageWorkMode', 4]] },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'czFTv98'],
            ['Wifipassword', '32QZcmtp45F883N'],
          ],
        },
        { kind: 'today' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'N4k8dt'],
            ['Wifipassword', '3prototypeBVprototype'],
          ],
        },
      ],
      pausesMs: [3231, 4340, 142, 1279, 2600, 5896, 5325, 5991],
      faults: [
        { frame: 9, faults: { delayMs: 1965 } },
        { frame: 22, faults: { exception: 4 } },
        { frame: 20, faults: { delayMs: 4119 } },
        { frame: 39, faults: { strayAhead: 146 } },
        { frame: 26, faults: { duplicate: [3] } },
        { frame: 24, faults: { dropReply: true } },
      ],
      refusedReads: [{ address: 4918, code: 24 }],
      refusedWrites: [8473],
      changes: [{ atMs: 9216, address: 20529, value: 33 }],
      mtu: 185,
    },
  },
  {
    name: "a write refused with exception 3 at both its sends, the first refusal come late behind a slow reply's held-back end, says that the inverter refused it",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['BatteryCapacityOfGridChargeEnd', 101],
            ['Wifipassword', ''],
          ],
        },
        { kind: 'write', values: [['ReactPowercosValue', 0]] },
      ],
      pausesMs: [0, 961, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 5, faults: { tailWithNext: true, delayMs: 1017 } },
        { frame: 5, faults: { holdMs: 4864 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a Wi-Fi name read's resend's late refusal, come once the next live frame's sends were due, goes to that resend still owed, and the live frame takes its own reply behind it",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }, { kind: 'live' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 34, faults: { exception: 1 } },
        { frame: 34, faults: { delayMs: 511 } },
        { frame: 21, faults: { silent: true, cutMs: 0 } },
        { frame: 33, faults: { tailWithNext: true, delayMs: 1171 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a log area's refusal held back, come behind the next area's own reply of zeros alike the area's resend's answer, is left to the refused area, and the next area takes its zeros",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'a'],
            ['Wifipassword', '000A0AaA'],
          ],
        },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'a'],
            ['Wifipassword', '0A0aA000'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 21, faults: { exception: 1 } },
        { frame: 21, faults: { holdMs: 3031 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a chart read with no live record, its format read's grid-to-battery counter refused once, reads the format again and asks for the reports in the inverter's own format",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'write', values: [['modbusaddress', 1]] }, { kind: 'today' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 4, faults: { disconnectAfter: 0 } },
        { frame: 7, faults: { exception: 1 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a block read's own refusal, come late, while the first send of a read whose resend was answered is still owed, is the block read's refusal and is not asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 9, faults: { tailWithNext: true, delayMs: 0 } },
        { frame: 0, faults: { dropReply: true } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's refusal, come before its write's slightly late acknowledgement while only a send whose reply was lost is owed before it, is the live read's and is not asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { dropReply: true } },
        { frame: 6, faults: { lateAckMs: 20 } },
      ],
      refusedReads: [{ address: 4135, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a live read's reply held back, its live word changed since, come behind a refused single read's own refusal, is taken for neither: the single read is asked again and takes its refusal",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['BatteryCapacityOfGridChargeEnd', 'BatteryCapacityOfDishargeEnd', 'StorageWorkMode'],
          always: false,
        },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [521, 2469, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 10, faults: { holdMs: 4681 } }],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [{ atMs: 3541, address: 8337, value: 0 }],
      mtu: 23,
    },
  },
  {
    name: "a daily sum read's reply delivered twice, its copy come with the next read's own of zeros alike other reads' answers, goes to the read it copies, and the next read takes its own",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'today' }, { kind: 'live' }, { kind: 'today' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 35, faults: { duplicate: [0] } },
        { frame: 35, faults: { tailWithNext: true } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a daily sum read's held-back reply, come just behind the next read's own of zeros, goes to the overtaken read whose resend it repeats, and the next read takes its zeros",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'today' },
        { kind: 'logs' },
        { kind: 'logs' },
        {
          kind: 'write',
          values: [
            ['BatteryCapacityOfDishargeEnd', 0],
            ['Wifissid', ''],
          ],
        },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
        { kind: 'read', names: ['StorageWorkMode', 'StorageChargeEndSocTime1'], always: true },
        { kind: 'today' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 48, faults: { holdMs: 2581 } },
        { frame: 2, faults: { cutMs: 0 } },
        { frame: 3, faults: { silent: true } },
        { frame: 50, faults: { dropReply: true } },
        { frame: 4, faults: { drop: [0] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
  },
  {
    name: "a Wi-Fi name read's refusal, held back until its resend, ahead of the resend's own reply while a live read's first send of another length is owed, leaves the resend its own reply",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'read', names: ['StorageWorkMode'], always: false }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 12, faults: { exception: 1 } },
        { frame: 0, faults: { dropReply: true } },
        { frame: 12, faults: { tailWithNext: true, delayMs: 0 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
  {
    name: "a write's own echo behind a refusal, while an overtaken write of another register is owed, is taken and the write is not sent again",
    case: {
      central: 'web',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['StorageChargePowerTime1', 8260],
            ['msgA4', 0],
            ['modbusaddress', 133],
          ],
        },
        { kind: 'write', values: [['StorageChargeStartTime1', { hour: 13, minute: 15 }]] },
        {
          kind: 'read',
          names: [
            'BatteryCapacityOfChargeEnd',
            'StorageChargeStartTime1',
            'StorageDischargeStartTime2',
            'msgA3',
            'BatteryCapacityOfDishargeEnd',
            'Wifissid',
            'StorageWorkMode',
          ],
          always: true,
        },
        {
          kind: 'write',
          values: [
            ['msgA3', 0],
            ['Wifipassword', 'E'],
            ['StorageTimeBaseControlType1', 1],
          ],
        },
        {
          kind: 'read',
          names: [
            'StorageTimeBaseControlType1',
            'msgA4',
            'BatteryCapacityOfChargeEnd',
            'StorageWorkMode',
            'modbusaddress',
          ],
          always: true,
        },
      ],
      pausesMs: [2, 690, 5998, 1570, 813, 625, 1321, 723],
      faults: [
        { frame: 81, faults: { disconnectAfter: 2 } },
        { frame: 12, faults: { exception: 4 } },
        { frame: 5, faults: { dropReply: true } },
        { frame: 3, faults: { slave: 247 } },
        { frame: 49, faults: { countEcho: 29 } },
        { frame: 12, faults: { tailWithNext: true, delayMs: 340 } },
        { frame: 19, faults: { corruptCrc: true } },
        { frame: 4, faults: { silent: true, cutMs: 12 } },
      ],
      refusedReads: [{ address: 8471, code: 24 }],
      refusedWrites: [],
      changes: [
        { atMs: 11674, address: 8337, value: 86 },
        { atMs: 18641, address: 12350, value: 71 },
      ],
      mtu: 23,
    },
  },
  {
    name: "a log area read after a refused block read and a live read's reply held back takes its own reply, not a refusal that another read's overtaken sends may own",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        {
          kind: 'read',
          names: ['GenMaxOutputPower', 'StorageChargeEndTime1', 'BatteryAh', 'StorageWorkMode'],
          always: false,
        },
        { kind: 'logs' },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 0, 1201, 0, 0, 0, 0],
      faults: [
        { frame: 28, faults: { tailWithNext: true, delayMs: 511 } },
        { frame: 20, faults: { holdMs: 3841 } },
      ],
      refusedReads: [{ address: 8451, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
  },
];

/**
 * What the app cannot tell apart: a copy of an earlier frame's answer (replies of a slow inverter
 * coming in a burst, one for each send) that comes just when this frame's own reply would, once its
 * write was acknowledged, while that reply is lost or held back. A lone one alike is taken as this
 * frame's (asking again after each of them would cost a resend whenever two areas read alike), so
 * the value is the earlier frame's; and one that comes late is asked for again, though it was this
 * frame's. So too a held-back reply of a live register read before, come just ahead of this frame's
 * own when that one happens to repeat what the live read's resend was answered with after the
 * register changed: the repeat is taken for the held read's copy. A copy that comes as a frame's
 * write is acknowledged, with the frame's own reply behind it, while as many sends alike are owed:
 * both are taken for those sends' and the frame is asked again. A log area's reply held back long,
 * come after the next area's own, is taken for that one's; and a refused block read after a failed
 * write is asked again though its refusal came. And a reply of one of a frame's several sends taken
 * for another of them (the first answered by another slave address, a refused block read's held-
 * back refusals): the next read's own reply goes to the send left owed, and that read is asked
 * again. So too a reply of a frame's form and a refusal behind it, each alike what an overtaken
 * read of another frame was answered with: both go to those reads, and the frame is asked again.
 * The judge sees them; `kinds` are what it says. Two still show another read's value: a live
 * read's held-back reply come among a daily sum read's late replies, delayed with others; and a
 * live read's held-back reply, its live word changed since its resend was answered, come just ahead
 * of a refused single read's own refusal: a reply ahead of a refusal is taken as the frame's own,
 * as it is whenever the held read's registers kept their words.
 */
export const KNOWN_LIMITS: readonly (KeptLinkCase & { kinds: string[] })[] = [
  {
    name: "a log area's reply, come late behind a slow one with a notification of another lost, alike other areas' answers, is asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['ReactPowercosValue', 'msgA3', 'StorageChargeEndSocTime1', 'StorageTimeBaseControlType1'],
          always: true,
        },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0],
      faults: [
        { frame: 21, faults: { silent: true } },
        { frame: 23, faults: { delayMs: 3327 } },
        { frame: 24, faults: { drop: [3] } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a refused block read after a read whose write was said to fail and a reply's end kept for the next, is asked again after its refusal came",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['StorageChargePowerTime1', 'StorageTimeBaseControlType1', 'Wifissid', 'msgA3', 'msgA4'],
          always: false,
        },
        { kind: 'read', names: ['StorageWorkMode', 'StorageTimeBaseControl'], always: false },
        { kind: 'today' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 6, faults: { writeError: 'lost' } },
        { frame: 7, faults: { tailWithNext: true } },
        { frame: 1, faults: { silent: true, cutMs: 0 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a log area's own reply of zeros, come a little late, alike what an area whose first reply came from another slave address was answered with, is asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 22, faults: { holdMs: 361 } },
        { frame: 20, faults: { slave: 2 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: 'a block read refused with exception 1, after a read whose write was said to fail and a reply held back, is asked again after its refusal came',
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'read', names: ['BatteryAh', 'StorageChargeEndSocTime1', 'modbusaddress'], always: false },
        { kind: 'write', values: [['msgA3', 0]] },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 3, faults: { writeError: 'lost' } },
        { frame: 4, faults: { holdMs: 451 } },
      ],
      refusedReads: [{ address: 8475, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a daily sum read's reply, come just after a held-back copy alike it that an earlier read's overtaken sends may own, is asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'month' },
        {
          kind: 'write',
          values: [
            ['Wifissid', ''],
            ['ReactPowercosValue', 0],
          ],
        },
        { kind: 'month' },
        { kind: 'today' },
        {
          kind: 'write',
          values: [
            ['Wifissid', 'A'],
            ['Wifipassword', 'aa000AaA'],
          ],
        },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 4, faults: { silent: true, cutMs: 0 } },
        { frame: 29, faults: { dropReply: true } },
        { frame: 28, faults: { holdMs: 2281 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a log area's own reply of zeros, split with a pause, alike what an area whose first reply came from another slave address was answered with, is asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }, { kind: 'write', values: [['msgA4', 0]] }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 18, faults: { slave: 2 } },
        { frame: 20, faults: { splitAt: [1], pauseMs: 361 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "the type read of the log areas, after a live read's late reply and a notification lost, is asked again after its answer",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 29, faults: { delayMs: 2431 } },
        { frame: 30, faults: { drop: [0] } },
      ],
      refusedReads: [
        { address: 6656, code: 1 },
        { address: 8448, code: 1 },
      ],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a log area's own reply of zeros, split with a pause after an area whose reply was lost, is asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 24, faults: { dropReply: true } },
        { frame: 26, faults: { splitAt: [1], pauseMs: 361 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a log area's own reply of zeros, held back a little after an area whose reply came from another slave address, is asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 18, faults: { slave: 2 } },
        { frame: 20, faults: { holdMs: 391 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a log area's own reply of zeros, come just behind the area before's long-held reply alike it, is asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 32, faults: { silent: true } },
        { frame: 33, faults: { holdMs: 2971 } },
      ],
      refusedReads: [
        { address: 6656, code: 1 },
        { address: 8448, code: 1 },
      ],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a log type read after a read whose first reply came from another slave address and whose resend's write was said to fail though it arrived, leaves its reply to that send and is asked again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
        { kind: 'logs' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 24, faults: { writeError: 'arrived' } },
        { frame: 23, faults: { slave: 2 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a single read after a refused block read whose refusals were all held back, the last of them come with the single read's own, is asked again after its refusal came",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'write',
          values: [
            ['BatteryCapacityOfChargeEnd', 101],
            ['StorageChargeStartTime1', { hour: 0, minute: 0 }],
            ['modbusaddress', 1],
          ],
        },
        { kind: 'write', values: [['BatteryCapacityOfGridChargeEnd', 0]] },
        {
          kind: 'read',
          names: ['StorageWorkMode', 'StorageTimeBaseControlType1', 'BatteryCapacityOfDishargeEnd'],
          always: false,
        },
      ],
      pausesMs: [562, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { drop: [0] } },
        { frame: 20, faults: { delayMs: 3871 } },
      ],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a log type read's own reply of zeros, come just ahead of a refused block read's held-back refusal while a read answered with zeros through its resend is still owed, is asked again rather than said refused",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['StorageWorkMode', 'BatteryCapacityOfGridChargeEnd', 'StorageChargeEndTime1'],
          always: false,
        },
        { kind: 'logs' },
        { kind: 'month' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 17, faults: { silent: true } },
        { frame: 14, faults: { holdMs: 3631 } },
      ],
      refusedReads: [{ address: 8449, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a live read's reply held back, come among a daily sum read's late replies after other delayed ones, stands as the daily sum read's reply",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['msgA3', 'msgA4', 'ReactPowercosValue', 'StorageWorkMode', 'GenMaxOutputPower'],
          always: false,
        },
        { kind: 'logs' },
        { kind: 'today' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 0, faults: { delayMs: 2281 } },
        { frame: 39, faults: { tailWithNext: true } },
        { frame: 13, faults: { delayMs: 2131 } },
        { frame: 36, faults: { holdMs: 2671 } },
      ],
      refusedReads: [
        { address: 6656, code: 1 },
        { address: 8448, code: 1 },
      ],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['foreign reply'],
  },
  {
    name: "a log area's own reply of zeros, come within the turnaround after its slow acknowledgement, behind an area whose reply came from another slave address, is asked for again",
    case: {
      central: 'simulated',
      steps: [{ kind: 'live' }, { kind: 'logs' }],
      pausesMs: [0, 0, 62, 2194, 0, 0, 0, 0],
      faults: [
        { frame: 18, faults: { slave: 2 } },
        { frame: 20, faults: { lateAckMs: 20 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
    kinds: ['resent after an answer'],
  },
  {
    name: "a log type read's reply of zeros, come just behind a silent log area's late replies of zeros alike it, is asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        { kind: 'logs' },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 15, faults: { silent: true } },
        { frame: 16, faults: { tailWithNext: true, delayMs: 2701 } },
      ],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      mtu: 23,
    },
    kinds: ['resent after an answer', 'slow after a loss'],
  },
  {
    name: "a live read's reply held back, its live word changed since, come just ahead of a refused single read's own refusal, stands as the single read's value",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: ['BatteryCapacityOfGridChargeEnd', 'BatteryCapacityOfDishargeEnd', 'StorageWorkMode'],
          always: false,
        },
        { kind: 'read', names: ['StorageWorkMode'], always: false },
      ],
      pausesMs: [521, 2469, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 10, faults: { holdMs: 4651 } }],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [{ atMs: 3541, address: 8337, value: 0 }],
      mtu: 23,
    },
    kinds: ['foreign reply', 'value the inverter never held'],
  },
  {
    name: "a block read's own refusal, come a little late and alike the refusal of a read whose first reply came from another slave address, is asked for again",
    case: {
      central: 'simulated',
      steps: [
        { kind: 'live' },
        {
          kind: 'read',
          names: [
            'StorageWorkMode',
            'StorageTimeBaseControlType1',
            'Wifipassword',
            'StorageChargeEndTime1',
            'BatteryCapacityOfChargeEnd',
          ],
          always: false,
        },
        { kind: 'read', names: ['BatteryCapacityOfDishargeEnd', 'StorageWorkMode'], always: true },
        { kind: 'live' },
      ],
      pausesMs: [0, 0, 181, 0, 0, 0, 0, 0],
      faults: [
        { frame: 4, faults: { slave: 2 } },
        { frame: 3, faults: { writeError: 'lost' } },
        { frame: 11, faults: { holdMs: 1 } },
      ],
      refusedReads: [{ address: 8457, code: 1 }],
      refusedWrites: [],
      changes: [],
      mtu: 185,
    },
    kinds: ['resent after an answer'],
  },
];
