import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function AddAdvertisementScreen() {
  return <PlaceholderScreen name="AddAdvertisementScreen" />;
}
