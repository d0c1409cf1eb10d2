/*
 * Lets parents request certificates for their own children and follow them, and gives tests and
 * demos a way to play the office that decides. A request starts as pending in the store's list;
 * the decision changes that same object and sends the parent a notice. The parent routes and the
 * decision routes all answer through the same JSON conversion, with the student's name looked up
 * separately because a request stores just the id.
 */
import type { Context, Hono } from 'hono';
import { intParam, jsonError, requireOwnChild, requireUser } from '../auth';
import { certificateJson, certificateTypeLabels, type DevCertificateRequest } from '../data/certificates';
import { addNotice } from '../data/notices';
import type { DevStore } from '../store';

/**
 * Measured after trimming, so spaces around the text do not count.
 */
const purposeLimit = 200;

export function registerCertificateRoutes(app: Hono, store: DevStore): void {
  const studentName = (id: number) => store.data.school.students.find((s) => s.id === id)?.name ?? '';

  app.get('/api/certificate-requests/mine', (c) => {
    const user = requireUser(c, store);
    // Selected by who asked, not by child, so a request made by another parent of the same child
    // is not listed. The filter builds a new array, so sorting newest first leaves the stored
    // order alone.
    const mine = store.data.certificates.list
      .filter((r) => r.parentUserId === user.id)
      .sort((a, b) => b.requestedAt - a.requestedAt);
    return c.json({ data: mine.map((r) => certificateJson(r, studentName(r.studentId))) });
  });

  app.post('/api/certificate-requests', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Text such as "1001" is not converted: it becomes NaN, fails the whole-number check and gives
    // 400.
    const id = typeof body.studentId === 'number' ? body.studentId : Number.NaN;
    if (!Number.isSafeInteger(id)) throw jsonError(400, 'studentId must be a whole number.');
    // Needs a valid id to compare with the user's children, which is why the body is read first.
    const { user, student } = requireOwnChild(c, store, id);
    const documentType = typeof body.documentType === 'string' ? body.documentType : '';
    if (!(documentType in certificateTypeLabels)) throw jsonError(400, 'Unknown certificate type.');
    const purpose = typeof body.purpose === 'string' ? body.purpose.trim() : '';
    if (purpose.length > purposeLimit) throw jsonError(400, 'The purpose is too long.');
    // Looks at child and type, whoever asked, so a second parent cannot duplicate a waiting
    // request. Issued and rejected ones do not block, so the same certificate can be asked for
    // again later.
    const waiting = store.data.certificates.list.some(
      (r) => r.studentId === id && r.documentType === documentType && r.status === 'pending',
    );
    if (waiting) throw jsonError(409, 'This certificate has already been requested and is being prepared.');
    // Built after all the checks, so a refused request uses up no id. A blank purpose is stored as
    // undefined, not as empty text.
    const request: DevCertificateRequest = {
      id: store.data.certificates.nextId++,
      parentUserId: user.id,
      studentId: student.id,
      documentType,
      purpose: purpose === '' ? undefined : purpose,
      status: 'pending',
      requestedAt: Date.now(),
    };
    store.data.certificates.list.push(request);
    return c.json({ data: certificateJson(request, student.name) }, 201);
  });

  // The school office's side, for tests and demos: {"serialNo"?: text} / {"note"?: text}.
  const decide = (issue: boolean) => async (c: Context) => {
    const id = intParam(c.req.param('id'), 'id');
    const request = store.data.certificates.list.find((r) => r.id === id);
    if (!request) return c.json({ message: `No certificate request ${id}` }, 404);
    const body = (await c.req.json().catch(() => ({}))) as { serialNo?: string; note?: string };
    // Falls back to the raw type when it has no label, so the notice still names something.
    const label = certificateTypeLabels[request.documentType] ?? request.documentType;
    const name = studentName(request.studentId);
    if (issue) {
      request.status = 'issued';
      // A serial number in the body is used as it is and leaves the counter alone. Otherwise the
      // counter supplies one padded to four digits: 7 gives "0007", while 12345 keeps all five.
      request.serialNo =
        body.serialNo ??
        `VLM/${request.documentType}/2026/${String(store.data.certificates.nextSerial++).padStart(4, '0')}`;
      // A request can be decided again, so each branch clears the other's field; an issued
      // certificate must not keep an old refusal note.
      request.decisionNote = undefined;
    } else {
      request.status = 'rejected';
      request.decisionNote = body.note;
      request.serialNo = undefined;
    }
    // Goes to the parent who made the request, not to other parents of the child.
    addNotice(store.data.notices, {
      userId: request.parentUserId,
      type: 'CERTIFICATE_STATUS',
      title: issue ? 'Certificate ready' : 'Certificate request declined',
      message: issue
        ? `The ${label.toLowerCase()} of ${name} is ready to collect from the office.`
        : `The school could not issue the ${label.toLowerCase()} of ${name}.`,
      referenceId: request.id,
      studentId: request.studentId,
    });
    return c.json({ data: certificateJson(request, name) });
  };
  // decide runs once here, at registration, and returns the handler that then serves the requests.
  app.post('/__dev/certificate-requests/:id/issue', decide(true));
  app.post('/__dev/certificate-requests/:id/decline', decide(false));
}
