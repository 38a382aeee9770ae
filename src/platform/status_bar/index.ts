/*
 * Offers the platform's status bar to the app through a provider.
 */
import { provider } from '@/core/state';
import { createStatusBar } from './status_bar_impl';

export type { StatusBar, StatusBarStyle } from './status_bar';
export const statusBarProvider = provider(() => createStatusBar(), { name: 'statusBarProvider' });
