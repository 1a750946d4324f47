// A drawn stand-in for the welcome film; the welcome screen plays whatever this address names.
import welcome from '../../asserts/welcome.svg';

/** Address of the welcome screen's background film. */
export const welcomeVideo: string = welcome;
