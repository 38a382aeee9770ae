/*
 * Registers the picker with the app's state; the import without a suffix lets the bundler take the
 * platform's implementation.
 */
import { provider } from '@/core/state';
import { createDocumentPicker } from './document_picker_impl';

export type { DocumentPicker, PickedDocument } from './document_picker';
export { DOCUMENT_EXTENSIONS, extensionOf, isAcceptedDocument } from './document_picker';
export const documentPickerProvider = provider(() => createDocumentPicker(), { name: 'documentPickerProvider' });
