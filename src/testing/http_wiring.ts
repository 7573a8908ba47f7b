import type { InterceptorWiring, MessagePresenter } from '@/utils/request_handler';

/** The HTTP wiring of a test: keeps what the interceptors showed and counts the session ends. */
export class RecordedHttpWiring implements InterceptorWiring {
  readonly snackbars: string[] = [];
  readonly toasts: string[] = [];
  sessionEnds = 0;

  readonly messages: MessagePresenter = {
    snackbar: (message) => {
      this.snackbars.push(message);
    },
    errorToast: (message) => {
      this.toasts.push(message);
    },
  };

  readonly onSessionEnd = async (): Promise<void> => {
    this.sessionEnds += 1;
  };
}
