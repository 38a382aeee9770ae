import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function TraderProfileScreen() {
  return <PlaceholderScreen name="TraderProfileScreen" />;
}
