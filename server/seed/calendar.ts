// Days are counted in UTC from the epoch, so adding days never meets a
// daylight-saving gap; texts are the service's "yyyy-MM-dd".

const MS_PER_DAY = 86_400_000;

/** The local calendar day of a moment. */
export function dayOf(moment: Date): number {
  return Math.floor(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / MS_PER_DAY);
}

export function dayText(day: number): string {
  return new Date(day * MS_PER_DAY).toISOString().slice(0, 10);
}

/** The day of a "yyyy-MM-dd" text. */
export function dayOfText(text: string): number {
  return Math.floor(Date.parse(`${text}T00:00:00Z`) / MS_PER_DAY);
}

export function yearOf(day: number): number {
  return new Date(day * MS_PER_DAY).getUTCFullYear();
}

/** A service time stamp of a day, at a time of the seeded choice. */
export function stampText(day: number, secondOfDay: number): string {
  return new Date(day * MS_PER_DAY + secondOfDay * 1000).toISOString().replace('T', ' ').slice(0, 19);
}
