import { Theme } from '../../theme';

/** The colour of an alarm's header line by its position (from 1) alone, not by the kind of signal. */
export function alarmColour(position: number): string {
  if (position <= 3) return '#b32525';
  if (position <= 6) return '#f9b10d';
  if (position <= 9) return '#008080';
  return Theme.textColor;
}
