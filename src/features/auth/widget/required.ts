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

/** The check of a password's second entry: required, and the same as the first. */
export function sameAs(
  password: { readonly text: string },
  texts: { confirmPassword: string; isRequired: string; passNotMatch: string },
): FieldCheck {
  return (value) => {
    if (value === '') return `${texts.confirmPassword} ${texts.isRequired}`;
    return value === password.text ? null : texts.passNotMatch;
  };
}
