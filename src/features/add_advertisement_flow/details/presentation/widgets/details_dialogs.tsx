import type { ProviderContainer } from '@/core/state';
import { KeyWordFilter, showCustomDialog } from '@/features/sub_categories/widgets';
import { convertArabicNumbersToEnglish } from '@/helpers/text_helpers';

export type TextDialogSpec = {
  title: string;
  /** "number": digits only (Arabic-Indic ones stored as ASCII), at most 7. */
  inputType: 'text' | 'number';
  maxLength?: number;
  minLines: number;
  hint?: string;
};

export const DIALOG_FIELD_ID = 'details-dialog-field';

/**
 * A one-field dialog of the details page. Each opening starts from the value
 * shown; "إلغاء" or a dismissal drops what was typed; "تطبيق" hands on the
 * field's text, unless the field is empty (a value can be changed, never removed).
 */
export function openTextDialog(
  container: ProviderContainer,
  spec: TextDialogSpec,
  current: string | undefined,
  onApply: (text: string) => void,
): void {
  let pending = current ?? '';
  showCustomDialog(
    <KeyWordFilter
      testID={DIALOG_FIELD_ID}
      title=""
      inputType={spec.inputType}
      initialValue={current ?? ''}
      hintText={spec.hint}
      // The dialog's title names the field for screen readers.
      accessibilityLabel={spec.title}
      minLines={spec.minLines}
      maxLength={spec.maxLength}
      onChanged={(text) => {
        pending = spec.inputType === 'number' ? convertArabicNumbersToEnglish(text) : text;
      }}
    />,
    container,
    () => {
      if (pending !== '') onApply(pending);
    },
    spec.title,
  );
}
