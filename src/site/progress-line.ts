/** The debug log line for a load progress report; the view reports progress from 0 to 1. */
export function progressLine(progress: number): string {
  return `Loading: ${Math.round(progress * 100)}%`;
}
