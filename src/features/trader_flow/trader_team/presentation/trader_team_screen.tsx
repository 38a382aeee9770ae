import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function TraderTeamScreen() {
  return <PlaceholderScreen name="TraderTeamScreen" />;
}
