import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function LocationPickerScreen() {
  return <PlaceholderScreen name="LocationPickerScreen" />;
}
