/*
 * Turns the two server calls for certificate requests into typed records, one to list them and one
 * to create.
 */
import type { RestApi } from '../../core/api/api-client';
import { asMaps, isJsonMap } from '../../core/json';
import { CertificateRequest } from './certificate-request-models';

/** The signed-in parent's certificate requests on the server. */
export class CertificateRequestsRepository {
  constructor(private readonly api: RestApi) {}

  async mine(): Promise<CertificateRequest[]> {
    const answer = await this.api.getJson('/api/certificate-requests/mine');
    // `fromJson` can be passed unbound because it does not use `this`.
    return asMaps(answer.data).map(CertificateRequest.fromJson);
  }

  async create(request: {
    readonly documentType: string;
    readonly purpose: string;
    readonly studentId: number;
  }): Promise<CertificateRequest> {
    const purpose = request.purpose.trim();
    const body: Record<string, unknown> = {
      studentId: request.studentId,
      documentType: request.documentType,
    };
    // A purpose of spaces is left out of the body altogether rather than sent empty.
    if (purpose !== '') body.purpose = purpose;
    const answer = await this.api.postJson('/api/certificate-requests', { body });
    // Takes the record from `data` when that is an object, else reads the answer itself as the
    // record.
    return CertificateRequest.fromJson(isJsonMap(answer.data) ? answer.data : answer);
  }
}
