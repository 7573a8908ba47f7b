import { S } from '@/generated/l10n';

/**
 * "2 hour 5 min" from 125; the hour word is the same for one and for many hours. Views pass
 * their texts (`useS()`), so they show the words of the language they render in.
 */
export function convertMinutesToHours(minutes: number, texts: Pick<S, 'hour' | 'min'> = S): string {
  const hours = Math.floor(minutes / 60);
  const rest = ((minutes % 60) + 60) % 60;
  if (hours === 0) return `${rest} ${texts.min}`;
  return rest === 0 ? `${hours} ${texts.hour}` : `${hours} ${texts.hour} ${rest} ${texts.min}`;
}
