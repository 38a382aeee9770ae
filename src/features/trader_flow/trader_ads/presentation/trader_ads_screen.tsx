import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function TraderAdsScreen() {
  return <PlaceholderScreen name="TraderAdsScreen" />;
}
