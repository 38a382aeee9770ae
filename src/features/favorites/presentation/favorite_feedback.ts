import { errorText } from '@/core/network';
import { useListen } from '@/core/state';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { submitFavoriteProvider } from '../application/submit_favorite_notifier';

/** Shows a failed toggle or removal in the red snack bar; the star and the list stay as they were. */
export function useFavoriteFailureSnackBar(): void {
  const snackBar = useSnackBar();
  useListen(submitFavoriteProvider, (previous, next) => {
    if (next.status === 'error' && previous.status !== 'error') {
      const text = typeof next.error === 'string' ? next.error : errorText(next.error);
      snackBar.show({ text, kind: 'failure', durationMs: 2000 });
    }
  });
}
