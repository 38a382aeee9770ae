/*
 * Offers the platform's share sheet to the app through a provider.
 */
import { provider } from '@/core/state';
import { createShareSheet } from './share_sheet_impl';

export type { ShareSheet } from './share_sheet';
export const shareSheetProvider = provider(() => createShareSheet(), { name: 'shareSheetProvider' });
