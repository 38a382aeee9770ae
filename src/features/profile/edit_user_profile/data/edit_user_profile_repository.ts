/*
 * Saves the profile in one request and counts it as done only if the answer contains a user. The
 * decoder gives undefined for any other answer, which the save then turns into a thrown failure.
 */
import { MultipartData, apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient, MultipartFile } from '@/core/network';
import { provider } from '@/core/state';
import { UserModel } from '@/features/auth/models';

/** The "user" of an answer's data, decoded; undefined when there is none. */
export function userOfAnswer(data: unknown): UserModel | undefined {
  // Arrays are ruled out separately because typeof calls them objects too.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const user = (data as Record<string, unknown>).user;
  return user !== null && typeof user === 'object' ? UserModel.fromJson(user) : undefined;
}

export class EditUserProfileRepository {
  constructor(private readonly api: ApiClient) {}

  /** One multipart save of names, number and photo; an absent value goes as an empty part. */
  async editUserProfile(
    firstName: string,
    photo: MultipartFile | undefined,
    lastName: string,
    phoneNumber: string | null,
  ): Promise<boolean> {
    // A null number becomes '', so the part is present in every save.
    const form = new MultipartData()
      .append('name', firstName)
      .append('last_name', lastName)
      .append('phone_number', phoneNumber ?? '');
    if (photo) form.appendFile('photo', photo);
    else form.append('photo', '');
    const result = await this.api.post('/profile/update', { data: form, decoder: userOfAnswer });
    // A success without a decoded user also ends in the throw, so the method never returns false.
    if (result.type === 'success' && result.data) return true;
    throw resultFailure(result);
  }
}

export const editUserProfileRepositoryProvider = provider((ref) => new EditUserProfileRepository(ref.watch(apiClientProvider)), {
  name: 'editUserProfileRepositoryProvider',
});
