/** Name, store key and action-type prefix of the demo back end's slice. */
export const DEMO = 'DEMO';
