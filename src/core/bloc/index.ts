export { Bloc, errorText, type BlocObserver, type Emitter } from './bloc';
export { deepEqual } from './equality';
export {
  loadingStep,
  type LoadingHidden,
  type LoadingShown,
  type LoadingStepOptions,
  type OutcomePlace,
  type StepReply,
  type StepResult,
} from './loading_step';
export {
  BlocProvider,
  MultiBlocProvider,
  BlocBuilder,
  BlocListener,
  useBloc,
  useBlocState,
  useBlocListener,
  type ProviderEntry,
} from './react';
