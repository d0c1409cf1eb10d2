import { decimal, isTrue, type JsonMap } from '../../core/json';

/** Whether home tuition is open at the user's school, and to this user. */
export class HomeTuitionStatus {
  constructor(
    readonly enabled: boolean,
    readonly canTeach: boolean,
    readonly canBook: boolean,
    /** The platform's share of the teacher's fee, in percent. */
    readonly teacherFeePercent: number,
    /** The service fee added for the parent, in percent. */
    readonly parentFeePercent: number,
  ) {}

  static fromJson(json: JsonMap): HomeTuitionStatus {
    return new HomeTuitionStatus(
      isTrue(json.enabled),
      isTrue(json.canTeach),
      isTrue(json.canBook),
      decimal(json.teacherFeePercent) ?? 0,
      decimal(json.parentFeePercent) ?? 0,
    );
  }
}
