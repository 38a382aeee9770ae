/*
 * Publishes the link source's type and a provider whose factory calls createIncomingLinks.
 */
import { provider } from '@/core/state';
import { createIncomingLinks } from './incoming_links_impl';

export type { IncomingLinks } from './incoming_links';
export const incomingLinksProvider = provider(() => createIncomingLinks(), { name: 'incomingLinksProvider' });
