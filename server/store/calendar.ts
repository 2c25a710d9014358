/** The game's days, on the server's clock in the game's own time zone (minutes east of UTC). */
export class Calendar {
  constructor(private readonly offsetMinutes: number) {}

  private shifted(ms: number): Date {
    return new Date(ms + this.offsetMinutes * 60000);
  }

  /** "2026-01-07": the day a moment falls on. */
  day(ms: number): string {
    return this.shifted(ms).toISOString().slice(0, 10);
  }

  /** "2026-01-07 12:00:00": a date as the server writes it in records. */
  dateTime(ms: number): string {
    return this.shifted(ms).toISOString().slice(0, 19).replace("T", " ");
  }

  /** 1 to 31. */
  dayOfMonth(ms: number): number {
    return this.shifted(ms).getUTCDate();
  }
}
