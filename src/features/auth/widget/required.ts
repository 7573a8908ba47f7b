import type { FieldCheck } from '@/components/form_widget';
import { validatorWithMessage } from '@/utils/ap_global_functions';

/** The check of a required field: "<word> is required" when it is empty. */
export function required(
  word: string,
  isRequired: string,
  options?: { isEmail?: boolean },
): FieldCheck {
  return (value) => validatorWithMessage(`${word} ${isRequired}`, value, options);
}
