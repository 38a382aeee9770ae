import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function AddTraderScreen() {
  return <PlaceholderScreen name="AddTraderScreen" />;
}
