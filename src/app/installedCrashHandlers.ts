// Imported for its effect: the crash handlers go in once the store exists and before the back ends
// are made, so a failure while they are built is already reported.
import './appStore';
import { installCrashHandlers } from '../core';

installCrashHandlers();
