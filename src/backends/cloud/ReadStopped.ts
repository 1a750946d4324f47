/** A register read given up before its result: the screen that asked for it has gone. */
export class ReadStopped extends Error {
  constructor() {
    super('reading stopped: nobody waits for the result any longer.');
    this.name = 'ReadStopped';
  }
}
