import { Toast } from '@/components/overlays';
import { authSheets } from '@/features/auth/widget/auth_sheet_registry';
import type { S } from '@/generated/l10n';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';

/** A guest is asked to log in: the information toast and the login sheet. */
export function askToLogIn(s: S): void {
  Toast.show({ type: 'info', text1: s.plzLoginDec });
  ApGlobalFunctions.showBottomSheet(authSheets.login());
}
