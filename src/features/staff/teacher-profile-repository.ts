import type { RestApi } from '../../core/api/api-client';
import { isJsonMap, type JsonMap, presentText, textOrEmpty } from '../../core/json';

/** The signed-in teacher's staff record as the school holds it; read-only in the app. */
export class TeacherProfile {
  constructor(
    readonly firstName: string,
    readonly lastName: string | undefined,
    readonly employeeCode: string | undefined,
    readonly qualification: string | undefined,
    /** A date as the server writes it. */
    readonly joiningDate: string | undefined,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly branchName: string,
  ) {}

  static fromJson(json: JsonMap): TeacherProfile {
    return new TeacherProfile(
      textOrEmpty(json.firstName),
      presentText(json.lastName),
      presentText(json.employeeCode),
      presentText(json.qualification),
      presentText(json.joiningDate),
      presentText(json.email),
      presentText(json.phone),
      textOrEmpty(json.branchName),
    );
  }

  /** An empty last name still adds its blank; a missing one adds nothing. */
  get fullName(): string {
    return this.lastName === undefined ? this.firstName : `${this.firstName} ${this.lastName}`;
  }
}

export class TeacherProfileRepository {
  constructor(private readonly api: RestApi) {}

  async getMyProfile(): Promise<TeacherProfile> {
    const answer = await this.api.getJson('/api/teachers/me/details');
    return TeacherProfile.fromJson(isJsonMap(answer.data) ? answer.data : answer);
  }
}
