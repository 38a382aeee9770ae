/*
 * Publishes the launcher's type and a provider whose factory calls createUrlLauncher.
 */
import { provider } from '@/core/state';
import { createUrlLauncher } from './url_launcher_impl';

export type { UrlLauncher } from './url_launcher';
export const urlLauncherProvider = provider(() => createUrlLauncher(), { name: 'urlLauncherProvider' });
