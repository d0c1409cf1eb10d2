import type { RestApi } from '../../core/api/api-client';
import { pathId } from '../../core/api/path-id';
import { isJsonMap, type JsonMap } from '../../core/json';
import { type PageResult, parsePage } from '../../core/paging';
import { Complaint, ComplaintDetail } from './complaint-models';

const pageSize = 20;

/** The record under "data" when it is an object, else the whole answer. */
const record = (answer: JsonMap): JsonMap => (isJsonMap(answer.data) ? answer.data : answer);

export interface NewComplaint {
  readonly studentId: number;
  readonly subject: string;
  readonly description: string;
}

/** The body of a new complaint: the description only when there is one. */
function complaintBody({ studentId, subject, description }: NewComplaint): JsonMap {
  return description === '' ? { studentId, subject } : { studentId, subject, description };
}

/** Complaints, their replies and statuses. */
export class ComplaintsRepository {
  constructor(private readonly api: RestApi) {}

  /** Page `page` (from 0) of the user's complaints; `status` "" for every status. */
  async page(page: number, status: string): Promise<PageResult<Complaint>> {
    const query = status === '' ? { page, size: pageSize } : { page, size: pageSize, status };
    const answer = await this.api.getJson('/api/complaints', { query });
    return parsePage(answer.data, Complaint.fromJson);
  }

  async getById(complaintId: number): Promise<ComplaintDetail> {
    const answer = await this.api.getJson(`/api/complaints/${pathId(complaintId)}`);
    return ComplaintDetail.fromJson(record(answer));
  }

  async respond(complaintId: number, message: string): Promise<void> {
    await this.api.postJson(`/api/complaints/${pathId(complaintId)}/responses`, { body: { message } });
  }

  async updateStatus(complaintId: number, status: string): Promise<void> {
    await this.api.patchJson(`/api/complaints/${pathId(complaintId)}/status`, { status });
  }

  /** A parent's complaint to the school. */
  async raise(complaint: NewComplaint): Promise<Complaint> {
    const answer = await this.api.postJson('/api/complaints', { body: complaintBody(complaint) });
    return Complaint.fromJson(record(answer));
  }

  /** A teacher's complaint to a child's parents. */
  async raiseAsSchool(complaint: NewComplaint): Promise<Complaint> {
    const answer = await this.api.postJson('/api/complaints/school', { body: complaintBody(complaint) });
    return Complaint.fromJson(record(answer));
  }
}
