import { asMaps, int, type JsonMap, presentText, textOrEmpty } from '../../core/json';

const wholeNumber = (value: unknown) => int(value) ?? 0;

/** Complaint statuses on the wire; anything else is shown as open. */
export type ComplaintStatus = 'open' | 'in_progress' | 'resolved';

export const complaintStatuses: readonly ComplaintStatus[] = ['open', 'in_progress', 'resolved'];

/** How a status text is shown: "in_progress" and "resolved" as themselves, anything else as open. */
export function shownStatus(status: string): ComplaintStatus {
  return status === 'in_progress' || status === 'resolved' ? status : 'open';
}

/** A parent's name as listed on a complaint. */
export class ParentContact {
  constructor(readonly name: string) {}
}

/** "Class 5 - A", the class alone, or the section alone, as the server fills them. */
function classSection(json: JsonMap): string {
  const className = textOrEmpty(json.className);
  const sectionName = textOrEmpty(json.sectionName);
  if (sectionName === '') return className;
  return className === '' ? sectionName : `${className} - ${sectionName}`;
}

/** Each parent record gives its father's, then its mother's name, when written. */
function parentContacts(value: unknown): ParentContact[] {
  const contacts: ParentContact[] = [];
  for (const parent of asMaps(value)) {
    const father = textOrEmpty(parent.fatherName).trim();
    const mother = textOrEmpty(parent.motherName).trim();
    if (father !== '') contacts.push(new ParentContact(father));
    if (mother !== '') contacts.push(new ParentContact(mother));
  }
  return contacts;
}

export interface ComplaintFields {
  readonly complaintId: number;
  readonly studentId: number;
  readonly studentName: string;
  readonly subject: string;
  readonly description: string;
  /** As received; see `shownStatus`. */
  readonly status: string;
  /** Server times, as received; "" when missing. */
  readonly createdAt: string;
  readonly resolvedAt: string;
  readonly assignedToEmail: string | undefined;
  /** Raised by a teacher with the child's parents. */
  readonly fromSchool: boolean;
  readonly raisedByName: string;
  readonly raisedByRole: string;
  readonly className: string;
  readonly parents: readonly ParentContact[];
}

function complaintFields(json: JsonMap): ComplaintFields {
  return {
    complaintId: wholeNumber(json.complaintId),
    studentId: wholeNumber(json.studentId),
    studentName: textOrEmpty(json.studentName),
    subject: textOrEmpty(json.subject),
    description: textOrEmpty(json.description),
    status: presentText(json.status) ?? 'open',
    createdAt: textOrEmpty(json.createdAt),
    resolvedAt: textOrEmpty(json.resolvedAt),
    assignedToEmail: presentText(json.assignedToEmail),
    // Exactly "SCHOOL": the server writes its origins in capitals.
    fromSchool: presentText(json.origin) === 'SCHOOL',
    raisedByName: textOrEmpty(json.raisedByName),
    raisedByRole: textOrEmpty(json.raisedByRole),
    className: classSection(json),
    parents: parentContacts(json.parents),
  };
}

/** One complaint about one child, as the list shows it. */
export class Complaint implements ComplaintFields {
  readonly complaintId!: number;
  readonly studentId!: number;
  readonly studentName!: string;
  readonly subject!: string;
  readonly description!: string;
  readonly status!: string;
  readonly createdAt!: string;
  readonly resolvedAt!: string;
  readonly assignedToEmail!: string | undefined;
  readonly fromSchool!: boolean;
  readonly raisedByName!: string;
  readonly raisedByRole!: string;
  readonly className!: string;
  readonly parents!: readonly ParentContact[];

  constructor(fields: ComplaintFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Complaint {
    return new Complaint(complaintFields(json));
  }
}

/** One answer under a complaint. */
export class ComplaintReply {
  constructor(
    readonly responseId: number,
    readonly respondedByEmail: string,
    readonly respondedByName: string,
    readonly respondedByRole: string,
    /** Written by the child's parent; only the boolean true counts. */
    readonly fromParent: boolean,
    readonly message: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonMap): ComplaintReply {
    return new ComplaintReply(
      wholeNumber(json.responseId),
      textOrEmpty(json.respondedByEmail),
      textOrEmpty(json.respondedByName),
      textOrEmpty(json.respondedByRole),
      json.fromParent === true,
      textOrEmpty(json.message),
      textOrEmpty(json.createdAt),
    );
  }
}

/** A complaint with its replies, as its detail screen shows it. */
export class ComplaintDetail extends Complaint {
  readonly responses: readonly ComplaintReply[];

  constructor(fields: ComplaintFields, responses: readonly ComplaintReply[]) {
    super(fields);
    this.responses = responses;
  }

  static override fromJson(json: JsonMap): ComplaintDetail {
    return new ComplaintDetail(complaintFields(json), asMaps(json.responses).map(ComplaintReply.fromJson));
  }
}

/** The server's limits on a complaint's subject, and on its description and each reply. */
export const complaintSubjectLimit = 200;
export const complaintTextLimit = 4000;
