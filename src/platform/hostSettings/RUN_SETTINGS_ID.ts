/** The id of the page's element that holds the run's settings as JSON. */
export const RUN_SETTINGS_ID = 'run-settings';
