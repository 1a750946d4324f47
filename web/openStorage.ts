// Opens the app's storage before the app's own modules load: its databases and key are ready by
// the time the start-up reads the preferences. Imported for its effect, ahead of the entry.
import { openHostStorage } from '../src/platform/storage';

openHostStorage();
