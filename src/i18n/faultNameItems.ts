import type { LogTexts } from './en/logs';

/**
 * The fault-mask settings items, each named by the fault message that it masks, in the locale of
 * the given messages. "msgA8" masks fault 40, whose display code is A8.
 */
export function faultNameItems(logs: LogTexts) {
  return {
    msgA3: { name: logs['app.logs.msg3'], description: '' },
    msgA4: { name: logs['app.logs.msg4'], description: '' },
    msgA8: { name: logs['app.logs.msg40'], description: '' },
    msgB1: { name: logs['app.logs.msg6'], description: '' },
    msgB2: { name: logs['app.logs.msg7'], description: '' },
    msgC2: { name: logs['app.logs.msg16'], description: '' },
    msgCE: { name: logs['app.logs.msg29'], description: '' },
  };
}
