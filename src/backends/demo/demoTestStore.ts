import { configureStore } from '@reduxjs/toolkit';
import { DEMO } from './DEMO';
import { demo } from './demoSlice';

/** A store holding the demo slice alone, as the app's store registers it. */
export function demoTestStore() {
  return configureStore({
    reducer: { [DEMO]: demo },
    middleware: (getDefaultMiddleware) =>
      // Requests carry their `processFunc` in the request action's argument.
      getDefaultMiddleware({ serializableCheck: { ignoredActionPaths: ['meta.arg'] } }),
  });
}
