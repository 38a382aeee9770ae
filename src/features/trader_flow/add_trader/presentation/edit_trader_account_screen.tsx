import { PlaceholderScreen } from '@/helpers/placeholder_screen';

export function EditTraderAccountScreen() {
  return <PlaceholderScreen name="EditTraderAccountScreen" />;
}
