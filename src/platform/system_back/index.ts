/*
 * Shares one way to reach system back handling, whichever platform implementation is bundled.
 */
import { provider } from '@/core/state';
import { createSystemBack } from './system_back_impl';

export type { SystemBack } from './system_back';
export { setModalBackAction, setUnhandledBackAction } from './system_back_impl';
/**
 * On the web, creating it also installs the tests' `systemBack` hook.
 */
export const systemBackProvider = provider(() => createSystemBack(), { name: 'systemBackProvider' });
