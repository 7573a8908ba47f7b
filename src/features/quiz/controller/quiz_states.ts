import { provider, StateNotifier } from '@/state';

/** What the learner did last on the current question. */
export const ActionType = { skip: 'skip', submit: 'submit' } as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** The texts of the options selected for the current question, in the order selected. */
export const selectedAnsProvider = provider(() => new StateNotifier<readonly string[]>([]), {
  name: 'selectedAnsProvider',
});

/**
 * The learner's action on the current question, set before its request is sent and cleared when
 * the question starts afresh; while it is set, further taps, skips and time-ups do nothing.
 */
export const actionProvider = provider(() => new StateNotifier<ActionType | null>(null), {
  name: 'actionProvider',
});

/** The server's verdict on the last answer to the current question; none while unknown. */
export const isCurrectProvider = provider(() => new StateNotifier<boolean | null>(null), {
  name: 'isCurrectProvider',
});
