import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { showCustomSnackbar } from '@/utils/ap_global_functions';

import { EXIT_HINT, onBackPressed } from '../controller/exit_app';

/** Leaves the app on a second back press within 2 s; the first one shows a hint. */
export function ExitApp({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const lastBackAt = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        const decision = onBackPressed(lastBackAt.current, Date.now());
        if (decision.exit) BackHandler.exitApp();
        else {
          lastBackAt.current = decision.lastBackAt;
          showCustomSnackbar(EXIT_HINT);
        }
        // The shell itself is never popped.
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
  return children;
}
