import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import type { ActionReducerMapBuilder, GetThunkAPI, PayloadAction } from '@reduxjs/toolkit';
import type { DirectiveRequest, TempValuePayload } from '../../core/directive';
import { addOperationCases } from './addOperationCases';
import { addReadCases } from './addReadCases';
import { addWriteCases } from './addWriteCases';
import { createOperationSelector } from './createOperationSelector';
import { createTempValueSelector } from './createTempValueSelector';
import { createValueSelector } from './createValueSelector';
import { nextRequestId } from './nextRequestId';
import { RegisterRequestFailure } from './RegisterRequestFailure';
import { UnconfirmedWrite } from './UnconfirmedWrite';
import { recordEdit } from './parameterOutcomes';
import type {
  DirectiveResult,
  DirectiveSliceState,
  ParameterValues,
  ReadArgument,
  WriteArgument,
  WriteMap,
} from './types';

type ThunkApi = GetThunkAPI<object>;

function makeThunks(name: string, options: DirectiveSliceOptions) {
  const types = {
    run: 'executeDemoRequest',
    read: 'getDemoParameter',
    write: 'setDemoParameter',
    ...options.actionNames,
  };
  const readParameters = createAsyncThunk(
    `${name}/${types.read}`,
    async (arg: ReadArgument, api) => {
      try {
        return await Promise.resolve(options.read(arg, api));
      } catch (error) {
        // Why the read failed stays with its registers, so that their rows can say it.
        if (error instanceof RegisterRequestFailure) return api.rejectWithValue({ failure: error.failure });
        throw error;
      }
    },
    { idGenerator: nextRequestId },
  );
  const writeParameters = createAsyncThunk(
    `${name}/${types.write}`,
    async (arg: WriteArgument, api) => {
      try {
        return await Promise.resolve(options.write(arg, api));
      } catch (error) {
        // A write that went out without an answer is not a refusal: the slice marks it so.
        if (error instanceof UnconfirmedWrite)
          return api.rejectWithValue(
            error.failure ? { unconfirmed: true, failure: error.failure } : { unconfirmed: true },
          );
        if (error instanceof RegisterRequestFailure) return api.rejectWithValue({ failure: error.failure });
        throw error;
      }
    },
    { idGenerator: nextRequestId },
  );
  const nested = { readParameters, writeParameters };
  const runRequest = createAsyncThunk(
    `${name}/${types.run}`,
    (request: DirectiveRequest, api): Promise<DirectiveResult | undefined> =>
      Promise.resolve(options.run(request, api, nested)),
    { idGenerator: nextRequestId },
  );
  return { runRequest, readParameters, writeParameters };
}

/** The register request actions of a slice, handed to its run-an-operation body. */
export type DirectiveThunks = Pick<ReturnType<typeof makeThunks>, 'readParameters' | 'writeParameters'>;

export interface DirectiveSliceOptions {
  /** Slice name, store key and prefix of the action types. */
  name: string;
  /** Fixed fields and the operation entries present from the start. */
  initialState?: Readonly<Record<string, unknown>>;
  /** Runs one operation; ends with {`dataKey`, `data`}, or with nothing to store. */
  run: (
    request: DirectiveRequest,
    api: ThunkApi,
    thunks: DirectiveThunks,
  ) => Promise<DirectiveResult | undefined> | DirectiveResult | undefined;
  /** Reads registers; ends with register name to value. */
  read: (arg: ReadArgument, api: ThunkApi) => Promise<ParameterValues> | ParameterValues;
  /** Writes registers; ends with the map that was written. */
  write: (arg: WriteArgument, api: ThunkApi) => Promise<WriteMap> | WriteMap;
  /** Names of the three request actions within the slice's prefix. */
  actionNames?: { run?: string; read?: string; write?: string };
  /**
   * Rules of this slice only, added after the template's: use `addMatcher` for outcomes of the
   * template's own request actions (they already have a case each).
   */
  extraReducers?: (
    builder: ActionReducerMapBuilder<DirectiveSliceState>,
    thunks: ReturnType<typeof makeThunks>,
  ) => void;
}

/**
 * Builds a back end's slice of the common pattern: an `OperationState` per operation, a
 * `ParameterState` per register, the three request actions, the edit action and the three
 * selector factories that fill a `DirectiveSet`.
 */
export function createDirectiveSlice(options: DirectiveSliceOptions) {
  const { name } = options;
  const thunks = makeThunks(name, options);
  const initialState: DirectiveSliceState = { ...options.initialState, parameters: {} };

  const slice = createSlice({
    name,
    initialState,
    reducers: {
      setParameterEditorValue(state, action: PayloadAction<TempValuePayload>) {
        recordEdit(state, action.payload);
      },
    },
    extraReducers: (builder) => {
      addOperationCases(builder, thunks.runRequest);
      addReadCases(builder, thunks.readParameters);
      addWriteCases(builder, thunks.writeParameters);
      options.extraReducers?.(builder, thunks);
    },
  });

  const selectSlice = (state: object) => (state as Record<string, DirectiveSliceState | undefined>)[name];
  const selectParameters = (state: object) => selectSlice(state)?.parameters;

  return {
    name,
    reducer: slice.reducer,
    ...thunks,
    setParameterEditorValue: slice.actions.setParameterEditorValue,
    operationSelector: createOperationSelector(selectSlice),
    valueSelector: createValueSelector(selectParameters),
    tempValueSelector: createTempValueSelector(selectParameters),
  };
}

/** What `createDirectiveSlice` returns. */
export type DirectiveSlice = ReturnType<typeof createDirectiveSlice>;
