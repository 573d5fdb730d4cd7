export { Bloc, errorText, type BlocObserver, type Emitter } from './bloc';
export { deepEqual } from './equality';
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
