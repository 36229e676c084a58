/*
 * Represents a moment as seconds since the Unix epoch plus a nanosecond part that always counts
 * forward. The factories go through fromMillis and so through the constructor's range checks,
 * which valueOf relies on for its fixed-width text.
 */
import { invalidArgument } from './errors';
import { serverNowMs } from './serverClock';

const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z
const MAX_SECONDS = 253402300800; // 10000-01-01T00:00:00Z (exclusive)

/** A point in time with nanosecond precision, as Firestore stores it. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw invalidArgument(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    if (!Number.isFinite(seconds) || seconds < MIN_SECONDS || seconds >= MAX_SECONDS) {
      throw invalidArgument(`Timestamp seconds out of range: ${seconds}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  /** The backend's current time (the device clock, for the embedded backend). */
  static now(): Timestamp {
    return Timestamp.fromMillis(serverNowMs());
  }

  static fromDate(date: Date): Timestamp {
    // An invalid Date gives NaN, which the constructor rejects with an error.
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    // Flooring the seconds keeps this part non-negative before 1970 as well: -1 ms becomes -1
    // second and 999,000,000 nanoseconds.
    const nanos = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanos);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    // May return a fraction: 1 second and 1,500 nanoseconds give 1000.0015. toDate loses that
    // fraction, since a Date holds whole milliseconds.
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number; type: string } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds, type: 'firestore/timestamp/1.0' };
  }

  /** A text that sorts like the time itself, so that `<` and `>` compare timestamps. */
  valueOf(): string {
    // Shifting by the minimum makes the number non-negative, and the largest result, 315537897599,
    // fills exactly 12 digits, so text order matches time order.
    const adjustedSeconds = this.seconds - MIN_SECONDS;
    return `${String(adjustedSeconds).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}
