/**
 * The page's global under which a worker's read of the preferences, started by the page before
 * its scripts ran, is on its way; a page without it reads them when they are first asked for.
 */
export const READ_AHEAD_GLOBAL = '__appStorageReadAhead';
