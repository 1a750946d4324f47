export { createDirectiveSlice } from './createDirectiveSlice';
export type { DirectiveSlice, DirectiveSliceOptions, DirectiveThunks } from './createDirectiveSlice';
export { addOperationCases } from './addOperationCases';
export { addReadCases } from './addReadCases';
export { addWriteCases } from './addWriteCases';
export { UnconfirmedWrite } from './UnconfirmedWrite';
export { RegisterRequestFailure } from './RegisterRequestFailure';
export { addSignInRules } from './addSignInRules';
export { createOperationSelector } from './createOperationSelector';
export { createValueSelector } from './createValueSelector';
export { createTempValueSelector } from './createTempValueSelector';
export { nextRequestId, requestOrder } from './nextRequestId';
export {
  failOperation,
  finishOperation,
  isStaleOutcome,
  operationEntry,
  serializeFailure,
  startOperation,
} from './operationOutcomes';
export {
  failRead,
  failWrite,
  finishRead,
  finishWrite,
  parameterEntry,
  readNames,
  recordEdit,
  startRead,
  startWrite,
  writeNames,
} from './parameterOutcomes';
export type { FulfilledOutcome, PendingOutcome, RejectedOutcome, RequestOutcomes } from './requestOutcomes';
export type * from './types';
export type { OperationState, ParameterState, ParameterValue, TempValuePayload } from '../../core/directive';
