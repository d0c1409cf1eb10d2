import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { authControllerProvider, signedInUser, signedInUserId } from '../../core/auth/auth-controller';
import { apiClientProvider } from '../../core/auth/providers';
import { asMap, asMaps, isJsonMap, type JsonMap } from '../../core/json';
import { futureProvider, provider } from '../../core/state';
import {
  HomeTuition,
  HomeTuitionCheckout,
  HomeTuitionEarnings,
  HomeTuitionInvoice,
  HomeTuitionOptions,
  HomeTuitionProfile,
  HomeTuitionSession,
  HomeTuitionStatus,
  HomeTuitionTutor,
} from './home-tuition-models';

const base = '/api/home-tuition';

/** The answer's "data" object; a missing or odd one reads as a record of defaults. */
const dataMap = (answer: JsonMap): JsonMap => asMap(answer.data);
/** The answer's "data" list, objects only, in the server's order. */
const dataList = (answer: JsonMap): JsonMap[] => asMaps(answer.data);

/** A request for tuition, as the parent's form holds it. */
export interface TuitionBooking {
  readonly profileId: number;
  readonly studentId: number;
  readonly subjects: readonly string[];
  readonly mode: string;
  readonly preferredDays: readonly string[];
  readonly preferredTime: string;
  readonly studentArea: string;
  /** Only for tuition at the student's home. */
  readonly studentAddress?: string;
  readonly note: string;
}

/** The body of a request: the optional texts trimmed, and left out when nothing is left. */
export function bookingBody(booking: TuitionBooking): JsonMap {
  const body: Record<string, unknown> = {
    profileId: booking.profileId,
    studentId: booking.studentId,
    subjects: booking.subjects,
    mode: booking.mode,
    preferredDays: booking.preferredDays,
  };
  const optional: [string, string | undefined][] = [
    ['preferredTime', booking.preferredTime],
    ['studentArea', booking.studentArea],
    ['studentAddress', booking.studentAddress],
    ['note', booking.note],
  ];
  for (const [key, value] of optional) {
    const trimmed = value?.trim() ?? '';
    if (trimmed !== '') body[key] = trimmed;
  }
  return body;
}

/** The home-tuition marketplace on the server; holds no state of its own. */
export class HomeTuitionRepository {
  constructor(private readonly api: RestApi) {}

  async status(): Promise<HomeTuitionStatus> {
    return HomeTuitionStatus.fromJson(dataMap(await this.api.getJson(`${base}/status`)));
  }

  /** The school's tutors for a child; an empty subject or place is not sent. */
  async tutors(
    studentId: number,
    filter: { subject?: string; mode?: string } = {},
  ): Promise<HomeTuitionTutor[]> {
    const query: Record<string, string | number> = { studentId };
    if (filter.subject) query.subject = filter.subject;
    if (filter.mode) query.mode = filter.mode;
    return dataList(await this.api.getJson(`${base}/tutors`, { query })).map(HomeTuitionTutor.fromJson);
  }

  async book(booking: TuitionBooking): Promise<HomeTuition> {
    const answer = await this.api.postJson(`${base}/tuitions`, { body: bookingBody(booking) });
    return HomeTuition.fromJson(dataMap(answer));
  }

  /** Every tuition of the signed-in parent, for all children. */
  async parentTuitions(): Promise<HomeTuition[]> {
    return dataList(await this.api.getJson(`${base}/parent/tuitions`)).map(HomeTuition.fromJson);
  }

  async teacherTuitions(): Promise<HomeTuition[]> {
    return dataList(await this.api.getJson(`${base}/teacher/tuitions`)).map(HomeTuition.fromJson);
  }

  async get(tuitionId: number): Promise<HomeTuition> {
    return HomeTuition.fromJson(dataMap(await this.api.getJson(`${base}/tuitions/${pathId(tuitionId)}`)));
  }

  async sessions(tuitionId: number): Promise<HomeTuitionSession[]> {
    const answer = await this.api.getJson(`${base}/tuitions/${pathId(tuitionId)}/sessions`);
    return dataList(answer).map(HomeTuitionSession.fromJson);
  }

  async invoices(tuitionId: number): Promise<HomeTuitionInvoice[]> {
    const answer = await this.api.getJson(`${base}/tuitions/${pathId(tuitionId)}/invoices`);
    return dataList(answer).map(HomeTuitionInvoice.fromJson);
  }

  /** Sends the report exactly as the caller built it. */
  async addSession(tuitionId: number, report: JsonMap): Promise<void> {
    await this.api.postJson(`${base}/tuitions/${pathId(tuitionId)}/sessions`, { body: report });
  }

  /** Goes without a body at all. */
  async accept(tuitionId: number): Promise<void> {
    await this.api.postJson(`${base}/tuitions/${pathId(tuitionId)}/accept`);
  }

  async decline(tuitionId: number, reason?: string): Promise<void> {
    await this.api.postJson(`${base}/tuitions/${pathId(tuitionId)}/decline`, {
      body: reason === undefined ? {} : { reason },
    });
  }

  /** Withdraws a request; the body is the empty object. */
  async cancel(tuitionId: number): Promise<void> {
    await this.api.postJson(`${base}/tuitions/${pathId(tuitionId)}/cancel`, { body: {} });
  }

  async stop(tuitionId: number): Promise<void> {
    await this.api.postJson(`${base}/tuitions/${pathId(tuitionId)}/stop`, { body: {} });
  }

  async reviewSession(sessionId: number, status: 'CONFIRMED' | 'DISPUTED', comment?: string): Promise<void> {
    await this.api.postJson(`${base}/sessions/${pathId(sessionId)}/review`, {
      body: comment === undefined ? { status } : { status, comment },
    });
  }

  /** Starts paying a bill; goes without a body and answers where the payment page posts. */
  async pay(invoiceId: number): Promise<HomeTuitionCheckout> {
    const answer = await this.api.postJson(`${base}/invoices/${pathId(invoiceId)}/pay`);
    return HomeTuitionCheckout.fromJson(dataMap(answer));
  }

  async earnings(): Promise<HomeTuitionEarnings> {
    return HomeTuitionEarnings.fromJson(dataMap(await this.api.getJson(`${base}/teacher/earnings`)));
  }

  async options(): Promise<HomeTuitionOptions> {
    return HomeTuitionOptions.fromJson(dataMap(await this.api.getJson(`${base}/options`)));
  }

  /** The teacher's offer; none while the teacher has never saved one. */
  async myProfile(): Promise<HomeTuitionProfile | undefined> {
    const data = (await this.api.getJson(`${base}/my-profile`)).data;
    return isJsonMap(data) ? HomeTuitionProfile.fromJson(data) : undefined;
  }

  /** Sends the offer exactly as the form built it. */
  async saveProfile(offer: JsonMap): Promise<HomeTuitionProfile> {
    return HomeTuitionProfile.fromJson(dataMap(await this.api.putJson(`${base}/my-profile`, offer)));
  }

  async setProfileStatus(status: 'active' | 'paused'): Promise<HomeTuitionProfile> {
    const answer = await this.api.patchJson(`${base}/my-profile/status`, { status });
    return HomeTuitionProfile.fromJson(dataMap(answer));
  }
}

export const homeTuitionRepositoryProvider = provider(
  'homeTuitionRepositoryProvider',
  (ref) => new HomeTuitionRepository(ref.watch(apiClientProvider)),
);

/**
 * Whether home tuition is open to the signed-in user; none without a user and after any failure,
 * so a watcher never sees an error. Asked again when someone signs in or out, another user signs
 * in, or a forced password change is done.
 */
export const homeTuitionStatusProvider = futureProvider<HomeTuitionStatus | undefined>(
  'homeTuitionStatusProvider',
  async (ref) => {
    ref.watchSelect(authControllerProvider, (s) => `${signedInUserId(s)}|${s.user?.mustChangePassword}`);
    if (!signedInUser(ref.read(authControllerProvider))) return undefined;
    try {
      return await ref.read(homeTuitionRepositoryProvider).status();
    } catch {
      return undefined;
    }
  },
);
