/*
 * Checks the native picker with the system dialog and file system mocked: what it asks for, and
 * how it turns each answer into a document or null.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { createDocumentPicker } from './document_picker_impl.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Differs from the sizes the picker reports below, so 4096 in a result can only have come from
     * measuring the file.
     */
    size = 4096;
  },
}));

const pick = getDocumentAsync as jest.Mock;
/**
 * Without a size argument the asset's size is undefined, as when the picker cannot tell.
 */
const asset = (name: string, size?: number) => ({ canceled: false, assets: [{ uri: `content://docs/${name}`, name, size }] });

describe('the Android document picker', () => {
  it('asks for one file of the licence kinds, neither copied nor read', async () => {
    pick.mockResolvedValue(asset('licence.pdf', 2048));
    await expect(createDocumentPicker().pickDocument()).resolves.toEqual({
      uri: 'content://docs/licence.pdf',
      name: 'licence.pdf',
      size: 2048,
    });
    expect(pick).toHaveBeenCalledWith({
      type: ['image/jpeg', 'image/png', 'application/pdf'],
      copyToCacheDirectory: false,
      multiple: false,
      base64: false,
    });
  });

  // The upper-case scan.JPG also shows that the kind is matched regardless of letter case.
  it.each([
    ['measures a file whose size the picker did not give', asset('scan.JPG'), 4096],
    ['refuses a file of another kind', asset('notes.txt', 10), null],
    ['gives nothing when cancelled', { canceled: true, assets: null }, null],
  ])('%s', async (_case, answer, size) => {
    pick.mockResolvedValue(answer);
    const picked = await createDocumentPicker().pickDocument();
    expect(picked?.size ?? null).toBe(size);
  });
});
