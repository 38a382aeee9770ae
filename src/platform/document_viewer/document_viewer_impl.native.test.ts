/*
 * Checks which address and intent the Android viewer sends out, with both Expo modules mocked so
 * that nothing leaves the test. A content address must pass through unchanged, a file address must
 * be converted first, and a failing launch must still resolve.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { createDocumentViewer } from './document_viewer_impl.native';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => `content://app/${uri.split('/').pop()}`),
}));

describe('the Android document viewer', () => {
  it.each([
    ['a picked content address as it is', 'content://docs/7', 'content://docs/7'],
    ['a file of the app through a content address', 'file:///data/cache/licence.pdf', 'content://app/licence.pdf'],
  ])('opens %s', async (_case, uri, data) => {
    await createDocumentViewer().open({ uri, name: 'licence.pdf' });
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data,
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('swallows a device without a PDF viewer', async () => {
    // Rejects a single launch; later calls resolve again.
    (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(createDocumentViewer().open({ uri: 'content://docs/7', name: 'x.pdf' })).resolves.toBeUndefined();
    expect(getContentUriAsync).not.toHaveBeenCalledWith('content://docs/7');
  });
});
