import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function AddTeamMemberScreen() {
  return <PlaceholderScreen name="AddTeamMemberScreen" />;
}
