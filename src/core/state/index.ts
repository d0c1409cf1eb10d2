export {
  type AsyncValue,
  Container,
  FutureProvider,
  family,
  futureProvider,
  Notifier,
  NotifierProvider,
  notifierProvider,
  type Override,
  Provider,
  ProviderBase,
  provider,
  type Ref,
  type StateOf,
} from './container';
export { ContainerScope, useContainer, useListen, useNotifier, useSelect, useWatch } from './hooks';
export { OneAtATime, useOneAtATime } from './one-at-a-time';
