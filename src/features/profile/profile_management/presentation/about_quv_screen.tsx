import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function AboutQuvScreen() {
  return <PlaceholderScreen name="AboutQuvScreen" />;
}
