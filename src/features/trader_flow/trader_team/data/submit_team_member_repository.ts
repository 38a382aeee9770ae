import { MultipartData, NetworkException, apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient, MultipartFile } from '@/core/network';
import { provider } from '@/core/state';
import { TeamModel } from '../../data/models/trader_model';
import { uploadPart } from '../../add_trader/data/upload_part';
import { isTraderId } from '../../trader_profile/data/trader_repository';

export type TeamMemberForm = {
  fullName: string;
  jobTitle: string;
  phone: string;
  image?: MultipartFile;
};

export const INVALID_MEMBER_ID = 'رقم العضو غير صالح';

/** The member form: three texts, then the photo as a file or, when none, an empty text part. */
export function teamMemberForm({ fullName, jobTitle, phone, image }: TeamMemberForm): MultipartData {
  const form = new MultipartData().append('full_name', fullName).append('job_title', jobTitle).append('phone', phone);
  return image ? form.appendFile('image', uploadPart(image)) : form.append('image', '');
}

function memberPath(id: number): string {
  // Only a positive whole id goes into a path; anything else is refused before a request.
  if (!isTraderId(id)) throw new Error(INVALID_MEMBER_ID);
  return `/trader/team/${id}`;
}

function memberOf(data: unknown): TeamModel {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('the answer has no member');
  return TeamModel.fromJson(data as Record<string, unknown>);
}

/** Each operation resolves to true, or throws the failure text (or an UnexpectedError). */
export class SubmitTeamMemberRepository {
  constructor(private readonly apiClient: ApiClient) {}

  addMember(member: TeamMemberForm): Promise<boolean> {
    return this.send('/trader/team', member);
  }

  updateMember(id: number, member: TeamMemberForm): Promise<boolean> {
    return this.send(memberPath(id), member);
  }

  async deleteMember(id: number): Promise<boolean> {
    const result = await this.apiClient.delete(memberPath(id));
    if (result.type === 'success' && (result.data === undefined || typeof result.data === 'boolean')) return true;
    // Any other data counts as a failed request.
    if (result.type === 'success') throw NetworkException.unexpectedError({ serverMessage: 'Unknown error from API result' });
    throw resultFailure(result);
  }

  private async send(path: string, member: TeamMemberForm): Promise<boolean> {
    const result = await this.apiClient.post(path, { data: teamMemberForm(member), decoder: memberOf });
    if (result.type === 'success' && result.data) return true;
    throw resultFailure(result);
  }
}

export const submitTeamMemberRepositoryProvider = provider(
  (ref) => new SubmitTeamMemberRepository(ref.watch(apiClientProvider)),
  { name: 'submitTeamMemberRepositoryProvider' },
);
