/** Zones east and west of UTC (one with a half-hour offset) that day arithmetic must survive. */
export const ZONES = ['Asia/Kathmandu', 'Asia/Dhaka', 'UTC', 'America/Los_Angeles', 'Pacific/Honolulu'] as const;

/** Runs `check` once in each zone (Node reads TZ on every date operation) and restores the zone. */
export function inEachZone(check: (zone: string) => void, zones: readonly string[] = ZONES): void {
  const saved = process.env['TZ'];
  try {
    for (const zone of zones) {
      process.env['TZ'] = zone;
      check(zone);
    }
  } finally {
    if (saved === undefined) delete process.env['TZ'];
    else process.env['TZ'] = saved;
  }
}
