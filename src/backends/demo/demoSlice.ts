import type { ParameterValue } from '../../core/directive';
import { random } from '../../core';
import { sleep } from '../../core';
import { addSignInRules, createDirectiveSlice } from '../template';
import type { ReadArgument, WriteArgument, WriteMap } from '../template';
import { DEMO } from './DEMO';
import { demoRegisterValue } from './demoRegisterValue';

/** Every demo request answers after a random 1 to 500 ms, as a remote back end would. */
const answerDelay = () => sleep(random(500));

/**
 * The demo back end's slice: operations and register reads and writes answered with generated
 * values after a short random wait; every write succeeds.
 */
export const demoSlice = createDirectiveSlice({
  name: DEMO,
  initialState: { signIn: {}, signOut: {} },
  run: async (request, api, thunks) => {
    await answerDelay();
    // The register states are final before the operation's own success is stored; a failed read
    // shows in the registers' `getError`, not in the operation.
    if (request.dataKey === 'getParametersValue') {
      await api.dispatch(thunks.readParameters({ modbus: request.params as ReadArgument['modbus'] }));
    } else if (request.dataKey === 'setParametersValue') {
      await api.dispatch(thunks.writeParameters({ params: request.params as WriteArgument['params'] }));
    }
    return { dataKey: request.dataKey, data: request.processFunc ? request.processFunc() : undefined };
  },
  read: async (arg) => {
    await answerDelay();
    const values: Record<string, ParameterValue | undefined> = {};
    for (const descriptor of arg.modbus ?? []) values[descriptor.name] = demoRegisterValue(descriptor);
    return values;
  },
  write: async (arg): Promise<WriteMap> => {
    await answerDelay();
    return arg.params;
  },
  extraReducers: (builder, thunks) => addSignInRules(builder, thunks.runRequest),
});

/** The demo slice's reducer, registered in the store under `DEMO`. */
export const demo = demoSlice.reducer;
/** Runs a `DirectiveRequest`: the `requestFunc` of `DemoDirectives`. */
export const executeDemoRequest = demoSlice.runRequest;
/** Reads registers: {`modbus`: descriptors} to register name to value. */
export const getDemoParameter = demoSlice.readParameters;
/** Writes registers: {`params`: `WriteMap`} to the map that was written. */
export const setDemoParameter = demoSlice.writeParameters;
export const setParameterEditorValue = demoSlice.setParameterEditorValue;
export const demoSelector = demoSlice.operationSelector;
export const demoValueSelector = demoSlice.valueSelector;
export const demoTempValueSelector = demoSlice.tempValueSelector;
