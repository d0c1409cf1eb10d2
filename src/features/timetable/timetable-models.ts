import { dayCodeOf, hoursAndMinutes, readClock } from '../../core/clock';
import { int, type JsonMap, textOrEmpty } from '../../core/json';

/** Server times may carry seconds ("08:30:00"); the timetable keeps hours and minutes. */
function slotTime(value: unknown): string {
  const time = textOrEmpty(value);
  return hoursAndMinutes(time) || time;
}

/** One period of the teacher's week. */
export class TimetableSlot {
  constructor(
    readonly slotId: number,
    readonly className: string,
    readonly sectionName: string,
    readonly subjectName: string,
    /** A day code ("Mon" ... "Sun"); any other text is never shown under a day. */
    readonly dayOfWeek: string,
    readonly periodNumber: number,
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  static fromJson(json: JsonMap): TimetableSlot {
    return new TimetableSlot(
      int(json.slotId) ?? 0,
      textOrEmpty(json.className),
      textOrEmpty(json.sectionName),
      textOrEmpty(json.subjectName),
      textOrEmpty(json.dayOfWeek),
      int(json.periodNumber) ?? 0,
      slotTime(json.startTime),
      slotTime(json.endTime),
    );
  }
}

export class TimetableState {
  constructor(
    readonly slots: readonly TimetableSlot[] = [],
    readonly loading: boolean = true,
    readonly error?: string,
  ) {}

  /** The periods of one day code, by period number. */
  forDay(code: string): TimetableSlot[] {
    return this.slots.filter((s) => s.dayOfWeek === code).sort((a, b) => a.periodNumber - b.periodNumber);
  }

  /**
   * The period running at that moment or the next one of its day: the first whose end time lies
   * after the moment's hour and minute. A period ending at that very minute is over, and one
   * without a readable end time is never next. Times are compared as times, not as text, so an
   * unpadded "9:40" is before "10:00".
   */
  nextPeriod(moment: Date): TimetableSlot | undefined {
    const now = moment.getHours() * 60 + moment.getMinutes();
    return this.forDay(dayCodeOf(moment)).find((s) => {
      const end = readClock(s.endTime);
      return end !== undefined && end.hour * 60 + end.minute > now;
    });
  }
}
