export { AsyncValue, isLoading } from './async_value';
export {
  AsyncNotifier,
  AsyncNotifierProvider,
  Notifier,
  NotifierProvider,
  Provider,
  ProviderBase,
  ProviderContainer,
  StateProvider,
  asyncNotifierProvider,
  family,
  notifierProvider,
  provider,
  stateProvider,
} from './provider';
export type { Family, ProviderOverride, Ref } from './provider';
export { StateScope, useContainer, useListen, useNotifier, useStateHolder, useWatch } from './react';
export { appContainer, setAppContainer } from './app_container';
