import { errorText } from '@/core/network';
import type { MultipartFile } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@/core/state';
import { imagePickerProvider } from '@/platform/image_picker';
import { fileSystemProvider } from '@/platform/file_system';
import type { TeamModel } from '../../data/models/trader_model';
import { submitTeamMemberRepositoryProvider } from '../data/submit_team_member_repository';
import type { TeamMemberForm } from '../data/submit_team_member_repository';

/** The largest team photo the service takes: 10 MiB. */
export const TEAM_PHOTO_MAX_BYTES = 10_485_760;

// Hand-over between the member list and the member form; app-wide, kept through logout.
export const imageProvider = stateProvider<MultipartFile | undefined>(() => undefined, { name: 'imageProvider' });
export const updatedTeamMemberModeProvider = stateProvider<TeamModel | undefined>(() => undefined, {
  name: 'updatedTeamMemberModeProvider',
});
export const editTeamMemberProvider = stateProvider<boolean>(() => false, { name: 'editTeamMemberProvider' });
export const imageSizeNotValidProvider = stateProvider<boolean>(() => false, { name: 'imageSizeNotValidProvider' });
// One-shot flags: set by a change, shown and reset by the list after the next profile load.
export const showAddSnackBarProvider = stateProvider<boolean>(() => false, { name: 'showAddSnackBarProvider' });
export const showEditSnackBarProvider = stateProvider<boolean>(() => false, { name: 'showEditSnackBarProvider' });
export const teamMemberDeletedProvider = stateProvider<boolean>(() => false, { name: 'teamMemberDeletedProvider' });

/**
 * The team operations. Null before any operation and after every reset (never
 * read as success); true after a success; an error carrying the failure text.
 */
export class SubmitTeamMemberAsyncNotifier extends AsyncNotifier<boolean | null> {
  build(): boolean | null {
    return null;
  }

  addMember(member: TeamMemberForm): Promise<void> {
    return this.run((repository) => repository.addMember(member));
  }

  updateMember(id: number, member: TeamMemberForm): Promise<void> {
    return this.run((repository) => repository.updateMember(id, member));
  }

  deleteMember(id: number): Promise<void> {
    return this.run(async (repository) => {
      await repository.deleteMember(id);
      return true;
    }, teamMemberDeletedProvider);
  }

  /** One photo from the gallery; one over the limit is refused and the earlier choice stays. */
  async pickFromGallery(): Promise<void> {
    const container = this.ref.container;
    container.invalidate(imageSizeNotValidProvider);
    const picked = await this.ref.read(imagePickerProvider).pickFromGallery();
    if (!picked) return;
    let size: number;
    try {
      size = await this.ref.read(fileSystemProvider).sizeOf(picked.uri);
    } catch {
      // Unmeasurable: left to the service to judge.
      size = 0;
    }
    if (size > TEAM_PHOTO_MAX_BYTES) {
      container.set(imageSizeNotValidProvider, true);
      return;
    }
    container.set(imageProvider, picked);
  }

  private async run(
    operation: (repository: ReturnType<typeof this.repository>) => Promise<boolean>,
    successFlag?: typeof teamMemberDeletedProvider,
  ): Promise<void> {
    const generation = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      await operation(this.repository());
    } catch (error) {
      if (this.isCurrent(generation)) this.state = AsyncValue.error(new Error(errorText(error)), this.state);
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.state = AsyncValue.data(true);
    // After the data state, before the reload it starts is over, so the reloaded list finds it.
    if (successFlag) this.ref.container.set(successFlag, true);
  }

  private repository() {
    return this.ref.read(submitTeamMemberRepositoryProvider);
  }
}

// Lives for the life of the app once made; a reset is an invalidation.
export const submitTeamMemberProvider = asyncNotifierProvider(() => new SubmitTeamMemberAsyncNotifier(), {
  name: 'submitTeamMemberProvider',
});
