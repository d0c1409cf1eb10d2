/*
 * Issues random bearer tokens into the store's session maps and turns the Authorization header of
 * a request back into a user. The guards build on each other: the teacher and child checks start
 * with requireUser, and requireClassTeacherOf starts with requireTeacher, so a sign-in failure is
 * reported before a role or ownership failure. They hand back the records they looked up, which
 * saves the caller a second search. A refusal is thrown with its JSON response ready, so code
 * after a guard runs only when the guard passed.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { DevStudent, DevTeacher, DevUser } from './data/school';
import type { DevStore } from './store';

/**
 * Adds a new pair and leaves the user's earlier sessions in place, so one user can be signed in
 * several times at once.
 */
export function issueTokens(store: DevStore, user: DevUser): { accessToken: string; refreshToken: string } {
  const accessToken = `at-${randomBytes(18).toString('hex')}`;
  const refreshToken = `rt-${randomBytes(18).toString('hex')}`;
  // The lifetime is set in seconds and stored as an absolute time in milliseconds: 900 seconds
  // becomes now + 900,000.
  store.data.sessions.access.set(accessToken, {
    userId: user.id,
    expiresAt: Date.now() + store.settings.accessTokenTtlSeconds * 1000,
  });
  store.data.sessions.refresh.set(refreshToken, user.id);
  return { accessToken, refreshToken };
}

/**
 * The extra fields are spread after the message, so a "message" key in them would replace the
 * text.
 */
export function jsonError(
  status: 400 | 401 | 403 | 404 | 409 | 422,
  message: string,
  extra: object = {},
): HTTPException {
  return new HTTPException(status, {
    res: new Response(JSON.stringify({ message, ...extra }), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  });
}

/** The signed-in user of a request; 401 when the token is missing, unknown or expired. */
export function requireUser(c: Context, store: DevStore): DevUser {
  // A missing header or another scheme ends in the same 401 as an unknown token, since issued
  // access tokens start with "at-".
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const session = store.data.sessions.access.get(token);
  if (!session) throw jsonError(401, 'Authentication required');
  if (session.expiresAt <= Date.now()) throw jsonError(401, 'Access token expired');
  // The user is looked up again on each request, so marking an account deleted ends its access
  // before the token expires.
  const user = store.data.school.users.find((u) => u.id === session.userId && !u.deleted);
  if (!user) throw jsonError(401, 'Authentication required');
  // The password path stays open; otherwise a user who must change the password could not do so.
  // The code lets a client tell this 403 from the others.
  if (user.mustChangePassword && !c.req.path.startsWith('/api/users/me/password')) {
    throw jsonError(403, 'You must change your password first.', { code: 'PASSWORD_CHANGE_REQUIRED' });
  }
  return user;
}

/** The teacher record of a signed-in teacher; 403 for anyone else. */
export function requireTeacher(c: Context, store: DevStore): { user: DevUser; teacher: DevTeacher } {
  const user = requireUser(c, store);
  const teacher = store.data.school.teachers.find((t) => t.id === user.teacherId);
  if (!teacher) throw jsonError(403, 'Only teachers can do this.');
  return { user, teacher };
}

/** A student linked to the signed-in parent; 403 for other children, 404 for unknown ids. */
export function requireOwnChild(
  c: Context,
  store: DevStore,
  studentId: number,
): { user: DevUser; student: DevStudent } {
  const user = requireUser(c, store);
  const student = store.data.school.students.find((s) => s.id === studentId);
  if (!student) throw jsonError(404, 'Student not found.');
  if (!user.studentIds.includes(studentId))
    throw jsonError(403, 'This student is not linked to your account.');
  return { user, student };
}

/** A section the signed-in teacher leads as class teacher; 403 otherwise. */
export function requireClassTeacherOf(c: Context, store: DevStore, sectionId: number) {
  const { user, teacher } = requireTeacher(c, store);
  const section = store.data.school.sections.find((s) => s.id === sectionId);
  if (!section) throw jsonError(404, 'Section not found.');
  if (section.classTeacherId !== teacher.id)
    throw jsonError(403, 'You are not the class teacher of this section.');
  return { user, teacher, section };
}

/** A whole number from a path or query part; 400 otherwise. */
export function intParam(value: string | undefined, name: string): number {
  // Only digits pass, so "-5", "1.5" and "12a" are refused, while "007" is read as 7.
  if (value === undefined || !/^\d+$/.test(value)) throw jsonError(400, `${name} must be a whole number.`);
  return Number(value);
}
