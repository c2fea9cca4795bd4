import { countText } from './listExport';

/**
 * The list's count line: "300 registrations", "12 of 300 registrations" while a
 * search narrows it, and " · 120 checked in" once check-ins are known.
 */
export function countLine(total: number, shown: number | null, checkedIn: number | null): string {
  const count = shown === null ? countText(total) : `${shown} of ${countText(total)}`;
  return checkedIn === null ? count : `${count} · ${checkedIn} checked in`;
}
