import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function TraderOrderScreen() {
  return <PlaceholderScreen name="TraderOrderScreen" />;
}
