/** Whole seconds still to go, truncated: 30:00 at the start, 29:59 a moment later, 0:00 at the end. */
export function secondsLeft(leftMs: number): number {
  return Math.max(0, Math.floor(leftMs / 1000));
}

/** The countdown chip: minutes, ":", seconds on two digits ("29:59", "0:00"). */
export function examClock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time left in words, in fixed English ("12 minutes 5 seconds", "1 minutes", "0 seconds"). */
export function timeLeftWords(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes === 0) return `${rest} seconds`;
  return rest === 0 ? `${minutes} minutes` : `${minutes} minutes ${rest} seconds`;
}
