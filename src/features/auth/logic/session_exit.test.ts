/*
 * Checks what remains of a session after logout and after account deletion, using a container with
 * a fake push service and a stubbed repository. setUp gives several providers values that differ
 * from their initial ones, and expectReset reads the same providers back. Logout returns before
 * its background work ends, so that case flushes timers before it looks at the push side, while
 * deletion is awaited as a whole. The refused deletion is the counterpart: there the changed
 * values must survive.
 */
import { selectedCountryCodeProvider } from '@/core/widgets/phone_number';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { FakePushMessaging } from '@/platform/push_messaging/fake_push_messaging';
import { firebaseMessagingProvider } from '@/platform/push_messaging';
import { testContainer } from '@/test_support/render_app';
import { adIsUploadingProvider, currentPageProvider, titleFilterProvider } from '@/features/add_advertisement_flow/providers';
import { fcmTokenProvider } from '@/features/home/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import { profileSelectedMainImageProvider as selectedMainImageProvider } from '@/features/profile/providers';
import { authRedirectArgsProvider, authProvider } from '../application/auth_notifier';
import { authRepositoryProvider } from '../data/auth_repository';
import type { AuthRepository } from '../data/auth_repository';
import { deleteAccountAndReset, logoutAndReset } from './session_exit';

const PHOTO = { uri: 'blob:photo', filename: 'photo.jpg', contentType: 'application/octet-stream' };

async function setUp(deleteAccount: () => Promise<void> = async () => undefined) {
  const push = new FakePushMessaging();
  // Only these three methods exist on the stub; the cast hides that from the compiler, so code
  // that calls another repository method fails with a TypeError.
  const repository = {
    getCachedUser: async () => null,
    logout: jest.fn(async () => undefined),
    deleteAccount: jest.fn(deleteAccount),
  } as unknown as AuthRepository;
  const container = await testContainer([
    authRepositoryProvider.overrideWithValue(repository),
    firebaseMessagingProvider.overrideWithValue(push),
  ]);
  container.read(authProvider);
  // Starts with notifications on. Without the topic, the later check that it is gone would pass
  // without proving anything.
  push.topics.add('all');
  container.set(fcmTokenProvider, 'device-token-1');
  // Unfinished work of the leaving user.
  container.set(titleFilterProvider, 'سيارة للبيع');
  container.set(currentPageProvider, 4);
  container.set(adIsUploadingProvider, true);
  container.set(notificationFlowProvider, true);
  container.set(authRedirectArgsProvider, { redirectRoute: 'FavoritesScreen' });
  // This provider comes from the profile feature under a local alias; the reset code uses the same
  // name for one from the posting flow.
  container.set(selectedMainImageProvider, PHOTO);
  container.set(selectedCountryCodeProvider, '+971');
  return { container, push, repository, navigate: jest.fn() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The initial values are written out as literals: page 4 must be back at 0, and the dial code
 * '+971' at '00963'.
 */
function expectReset(container: Awaited<ReturnType<typeof setUp>>['container']) {
  expect(container.read(titleFilterProvider)).toBeUndefined();
  expect(container.read(currentPageProvider)).toBe(0);
  expect(container.read(adIsUploadingProvider)).toBe(false);
  expect(container.read(notificationFlowProvider)).toBe(false);
  expect(container.read(authRedirectArgsProvider)).toBeNull();
  expect(container.read(selectedMainImageProvider)).toBeUndefined();
  expect(container.read(selectedCountryCodeProvider)).toBe('00963');
}

describe('leaving the account', () => {
  it('logout resets the unfinished work, goes home at once and turns notifications off', async () => {
    const { container, push, repository, navigate } = await setUp();
    logoutAndReset(container, navigate);
    // Checked before any flush, which proves that leaving does not wait for the repository or the
    // push service.
    expect(navigate).toHaveBeenCalledTimes(1);
    expectReset(container);
    await flush();
    await flush();
    expect(repository.logout).toHaveBeenCalled();
    expect(push.topics.has('all')).toBe(false);
    expect(container.read(fcmTokenProvider)).toBeNull();
  });

  it('a refused deletion shows its text and resets nothing', async () => {
    const { container, repository, navigate } = await setUp(async () => {
      throw new Error('تعذر حذف الحساب');
    });
    await expect(deleteAccountAndReset(container, navigate)).resolves.toBe(false);
    expect(repository.deleteAccount).toHaveBeenCalled();
    expect(container.read(snackBarProvider)?.text).toBe('تعذر حذف الحساب');
    expect(navigate).not.toHaveBeenCalled();
    expect(container.read(titleFilterProvider)).toBe('سيارة للبيع');
    // toBe compares identity, so the very same photo object must still be held.
    expect(container.read(selectedMainImageProvider)).toBe(PHOTO);
    expect(container.read(fcmTokenProvider)).toBe('device-token-1');
  });

  it('a confirmed deletion resets, goes home and turns notifications off', async () => {
    const { container, push, navigate } = await setUp();
    await expect(deleteAccountAndReset(container, navigate)).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expectReset(container);
    expect(push.topics.has('all')).toBe(false);
  });
});
