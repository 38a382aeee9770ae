import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function TraderAccountScreen() {
  return <PlaceholderScreen name="TraderAccountScreen" />;
}
