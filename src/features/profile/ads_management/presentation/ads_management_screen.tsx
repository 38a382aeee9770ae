import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function AdsManagementScreen() {
  return <PlaceholderScreen name="AdsManagementScreen" />;
}
