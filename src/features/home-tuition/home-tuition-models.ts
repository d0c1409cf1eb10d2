import { asList, asMaps, decimal, int, isJsonMap, isTrue, type JsonMap, textForm } from '../../core/json';
import { ImmutableRecord } from '../../core/record';

// The readers of this file: every amount, share and count is the server's; the app only reads them,
// and an odd value gives a default instead of failing the whole answer.

/** A number truncated; any other value read as whole-number text; else 0. */
function whole(value: unknown): number {
  return intOrNull(value) ?? 0;
}

/** A number as it is; any other value read as decimal text; else 0. */
function amount(value: unknown): number {
  return numOrNull(value) ?? 0;
}

function intOrNull(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  return int(typeof value === 'number' ? value : textForm(value));
}

function numOrNull(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  return decimal(typeof value === 'number' ? value : textForm(value));
}

/** Any value as text; "" when missing or null. */
function textOf(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

/** The value as text; none when missing, null or empty (a blank text stays). */
function str(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const form = textForm(value);
  return form === '' ? undefined : form;
}

/** Each item of a list as text, in order (null becomes "null"); anything else gives no items. */
function strings(value: unknown): readonly string[] {
  return asList(value).map((item) => textForm(item));
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date or date-time; without a zone it is local time. None when unreadable. */
function date(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const m = isoDateTime.exec(textForm(value).trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    if (zone[0] === '-') offsetMinutes = -offsetMinutes;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

/** Tuition statuses of the wire ("REQUESTED" ...); any other value counts as stopped. */
export const TuitionStatus = {
  requested: 'REQUESTED',
  active: 'ACTIVE',
  declined: 'DECLINED',
  cancelled: 'CANCELLED',
} as const;

/** Places of a tuition, in the order offers list them. */
export const tuitionModes = ['STUDENT_HOME', 'TEACHER_HOME', 'ONLINE'] as const;
export type TuitionMode = (typeof tuitionModes)[number];

/** The week's day codes, in the order they are always sent. */
export const weekDayCodes = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;

/** Only the seven week codes, in week order, whatever order they were ticked in. */
export function inWeekOrder(days: Iterable<string>): string[] {
  const chosen = new Set(days);
  return weekDayCodes.filter((code) => chosen.has(code));
}

interface HomeTuitionFields {
  readonly id: number;
  readonly status: string;
  readonly studentName: string;
  readonly className: string;
  readonly teacherName: string;
  readonly parentName: string;
  readonly subjects: readonly string[];
  readonly mode: string;
  readonly preferredDays: readonly string[];
  readonly preferredTime?: string;
  readonly studentArea?: string;
  readonly parentNote?: string;
  readonly declineReason?: string;
  readonly stopReason?: string;
  readonly startDate?: Date;
  readonly studentAddress?: string;
  readonly parentPhone?: string;
  readonly teacherPhone?: string;
  readonly teacherAddress?: string;
  readonly teacherArea?: string;
  readonly parentMonthlyTotal?: number;
  readonly teacherMonthlyPayout?: number;
  readonly sessionsThisMonth: number;
  readonly unpaidInvoices: number;
}

/** One tuition between a tutor and a child, from request to end. */
export class HomeTuition extends ImmutableRecord<HomeTuitionFields>() {
  static fromJson(json: JsonMap): HomeTuition {
    return new HomeTuition({
      id: whole(json.id),
      status: textOf(json.status, TuitionStatus.requested),
      studentName: textOf(json.studentName, ''),
      className: textOf(json.className, ''),
      teacherName: textOf(json.teacherName, ''),
      parentName: textOf(json.parentName, ''),
      subjects: strings(json.subjects),
      mode: textOf(json.mode, 'ONLINE'),
      preferredDays: strings(json.preferredDays),
      preferredTime: str(json.preferredTime),
      studentArea: str(json.studentArea),
      parentNote: str(json.parentNote),
      declineReason: str(json.declineReason),
      stopReason: str(json.stopReason),
      startDate: date(json.startDate),
      studentAddress: str(json.studentAddress),
      parentPhone: str(json.parentPhone),
      teacherPhone: str(json.teacherPhone),
      teacherAddress: str(json.teacherAddress),
      teacherArea: str(json.teacherArea),
      parentMonthlyTotal: numOrNull(json.parentMonthlyTotal),
      teacherMonthlyPayout: numOrNull(json.teacherMonthlyPayout),
      sessionsThisMonth: whole(json.sessionsThisMonth),
      unpaidInvoices: whole(json.unpaidInvoices),
    });
  }

  get isRequested(): boolean {
    return this.status === TuitionStatus.requested;
  }

  get isActive(): boolean {
    return this.status === TuitionStatus.active;
  }
}

interface HomeTuitionTutorFields {
  readonly profileId: number;
  readonly teacherName: string;
  readonly qualification?: string;
  readonly subjects: readonly string[];
  readonly atStudentHome: boolean;
  readonly atTeacherHome: boolean;
  readonly online: boolean;
  readonly area: string;
  readonly city?: string;
  readonly availableDays: readonly string[];
  readonly timeSlots: string;
  readonly experienceYears?: number;
  readonly bio?: string;
  readonly className: string;
  readonly monthlyFee: number;
  readonly serviceFee: number;
  readonly parentPays: number;
  readonly parentFeePercent: number;
  readonly teachesChildAtSchool: readonly string[];
  readonly alreadyBooked: boolean;
}

/** One tutor's offer as a parent sees it for one child, with the fee of that child's class. */
export class HomeTuitionTutor extends ImmutableRecord<HomeTuitionTutorFields>() {
  static fromJson(json: JsonMap): HomeTuitionTutor {
    return new HomeTuitionTutor({
      profileId: whole(json.profileId),
      teacherName: textOf(json.teacherName, ''),
      qualification: str(json.qualification),
      subjects: strings(json.subjects),
      atStudentHome: isTrue(json.atStudentHome),
      atTeacherHome: isTrue(json.atTeacherHome),
      online: isTrue(json.online),
      area: textOf(json.area, ''),
      city: str(json.city),
      availableDays: strings(json.availableDays),
      timeSlots: textOf(json.timeSlots, ''),
      experienceYears: intOrNull(json.experienceYears),
      bio: str(json.bio),
      className: textOf(json.className, ''),
      monthlyFee: amount(json.monthlyFee),
      serviceFee: amount(json.serviceFee),
      parentPays: amount(json.parentPays),
      parentFeePercent: amount(json.parentFeePercent),
      teachesChildAtSchool: strings(json.teachesChildAtSchool),
      alreadyBooked: isTrue(json.alreadyBooked),
    });
  }

  /** The places offered, always in the order student's home, tutor's home, online. */
  get modes(): TuitionMode[] {
    const modes: TuitionMode[] = [];
    if (this.atStudentHome) modes.push('STUDENT_HOME');
    if (this.atTeacherHome) modes.push('TEACHER_HOME');
    if (this.online) modes.push('ONLINE');
    return modes;
  }
}

interface HomeTuitionSessionFields {
  readonly id: number;
  readonly sessionDate: Date;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly studentPresent: boolean;
  readonly topics: string;
  readonly homework?: string;
  readonly teacherNote?: string;
  readonly parentStatus: string;
  readonly parentComment?: string;
}

/** One daily report of a lesson. */
export class HomeTuitionSession extends ImmutableRecord<HomeTuitionSessionFields>() {
  static fromJson(json: JsonMap): HomeTuitionSession {
    return new HomeTuitionSession({
      id: whole(json.id),
      sessionDate: date(json.sessionDate) ?? new Date(),
      startTime: str(json.startTime),
      endTime: str(json.endTime),
      studentPresent: json.studentPresent !== false,
      topics: textOf(json.topics, ''),
      homework: str(json.homework),
      teacherNote: str(json.teacherNote),
      parentStatus: textOf(json.parentStatus, 'PENDING'),
      parentComment: str(json.parentComment),
    });
  }
}

interface HomeTuitionInvoiceFields {
  readonly id: number;
  readonly studentName: string;
  readonly periodStart: Date;
  readonly periodEnd: Date;
  readonly dueDate: Date;
  readonly totalAmount?: number;
  readonly teacherPayout?: number;
  readonly status: string;
  readonly payoutStatus?: string;
  readonly sessionsInPeriod: number;
}

/** One monthly bill of a tuition: the parent's bill and, for the teacher, the payout line. */
export class HomeTuitionInvoice extends ImmutableRecord<HomeTuitionInvoiceFields>() {
  static fromJson(json: JsonMap): HomeTuitionInvoice {
    return new HomeTuitionInvoice({
      id: whole(json.id),
      studentName: textOf(json.studentName, ''),
      periodStart: date(json.periodStart) ?? new Date(),
      periodEnd: date(json.periodEnd) ?? new Date(),
      dueDate: date(json.dueDate) ?? new Date(),
      totalAmount: numOrNull(json.totalAmount),
      teacherPayout: numOrNull(json.teacherPayout),
      status: textOf(json.status, 'UNPAID'),
      payoutStatus: str(json.payoutStatus),
      sessionsInPeriod: whole(json.sessionsInPeriod),
    });
  }
}

interface HomeTuitionStatusFields {
  readonly enabled: boolean;
  readonly canTeach: boolean;
  readonly canBook: boolean;
  /** The platform's share of the teacher's fee, in percent. */
  readonly teacherFeePercent: number;
  /** The service fee added for the parent, in percent. */
  readonly parentFeePercent: number;
}

/** Whether home tuition is open at the user's school, and to this user. */
export class HomeTuitionStatus extends ImmutableRecord<HomeTuitionStatusFields>() {
  static fromJson(json: JsonMap): HomeTuitionStatus {
    return new HomeTuitionStatus({
      enabled: isTrue(json.enabled),
      canTeach: isTrue(json.canTeach),
      canBook: isTrue(json.canBook),
      teacherFeePercent: amount(json.teacherFeePercent),
      parentFeePercent: amount(json.parentFeePercent),
    });
  }
}

interface HomeTuitionEarningsFields {
  readonly paidOut: number;
  readonly payoutPending: number;
  readonly awaitingParentPayment: number;
  readonly invoices: readonly HomeTuitionInvoice[];
}

/** The teacher's money overview. */
export class HomeTuitionEarnings extends ImmutableRecord<HomeTuitionEarningsFields>() {
  static fromJson(json: JsonMap): HomeTuitionEarnings {
    return new HomeTuitionEarnings({
      paidOut: amount(json.paidOut),
      payoutPending: amount(json.payoutPending),
      awaitingParentPayment: amount(json.awaitingParentPayment),
      invoices: asMaps(json.invoices).map(HomeTuitionInvoice.fromJson),
    });
  }
}

interface HomeTuitionOptionsFields {
  readonly classes: readonly string[];
  readonly subjectSuggestions: readonly string[];
}

/** The choices of a teacher's offer form. */
export class HomeTuitionOptions extends ImmutableRecord<HomeTuitionOptionsFields>() {
  static fromJson(json: JsonMap): HomeTuitionOptions {
    return new HomeTuitionOptions({
      classes: strings(json.classes),
      subjectSuggestions: strings(json.subjectSuggestions),
    });
  }
}

interface HomeTuitionFeeFields {
  readonly className: string;
  readonly monthlyFee: number;
}

/** One class's monthly fee inside an offer. */
export class HomeTuitionFee extends ImmutableRecord<HomeTuitionFeeFields>() {
  static fromJson(json: JsonMap): HomeTuitionFee {
    return new HomeTuitionFee({ className: textOf(json.className, ''), monthlyFee: amount(json.monthlyFee) });
  }
}

interface HomeTuitionProfileFields {
  readonly status: string;
  readonly subjects: readonly string[];
  readonly atStudentHome: boolean;
  readonly atTeacherHome: boolean;
  readonly online: boolean;
  readonly area: string;
  readonly city?: string;
  readonly address?: string;
  readonly contactPhone?: string;
  readonly availableDays: readonly string[];
  readonly timeSlots: string;
  readonly experienceYears?: number;
  readonly bio?: string;
  readonly fees: readonly HomeTuitionFee[];
}

/** The teacher's own offer. */
export class HomeTuitionProfile extends ImmutableRecord<HomeTuitionProfileFields>() {
  static fromJson(json: JsonMap): HomeTuitionProfile {
    return new HomeTuitionProfile({
      status: textOf(json.status, 'active'),
      subjects: strings(json.subjects),
      atStudentHome: isTrue(json.atStudentHome),
      atTeacherHome: isTrue(json.atTeacherHome),
      online: isTrue(json.online),
      area: textOf(json.area, ''),
      city: str(json.city),
      address: str(json.address),
      contactPhone: str(json.contactPhone),
      availableDays: strings(json.availableDays),
      timeSlots: textOf(json.timeSlots, ''),
      experienceYears: intOrNull(json.experienceYears),
      bio: str(json.bio),
      fees: asMaps(json.fees).map(HomeTuitionFee.fromJson),
    });
  }

  /** Exactly "active": the offer's status is lower case on the wire. */
  get isActive(): boolean {
    return this.status === 'active';
  }
}

interface HomeTuitionCheckoutFields {
  readonly checkoutUrl: string;
  readonly formFields: Readonly<Record<string, string>>;
}

/** The answer to paying a monthly bill: where the payment page posts, and what. */
export class HomeTuitionCheckout extends ImmutableRecord<HomeTuitionCheckoutFields>() {
  static fromJson(json: JsonMap): HomeTuitionCheckout {
    const fields: Record<string, string> = {};
    const raw = json.formFields;
    if (isJsonMap(raw)) {
      for (const [key, value] of Object.entries(raw)) fields[key] = textOf(value, '');
    }
    return new HomeTuitionCheckout({ checkoutUrl: textOf(json.checkoutUrl, ''), formFields: fields });
  }
}
