export type { KeyValueStore } from './key_value_store';
export { createKeyValueStore } from './key_value_store_impl';
