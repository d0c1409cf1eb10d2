/*
 * Registers the routes for signing in, renewing and ending sessions, redeeming one-time codes and
 * changing the user's own account. Sessions and codes live in maps in the shared store, and ending
 * one means deleting its entry. Password and code sign-in both finish in the same function, which
 * issues the tokens and picks the shape of the answer. Refusals are thrown as JSON errors, so code
 * after a check can rely on it having passed.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { issueTokens, jsonError, requireUser } from '../auth';
import { type DevUser, sectionLabel } from '../data/school';
import type { DevStore } from '../store';

/**
 * 5 * 60 * 1000 = 300,000 ms, five minutes.
 */
const handoffCodeTtlMs = 5 * 60 * 1000;

/**
 * Broken or missing JSON, null, arrays and bare values all become an empty object, so a bad body
 * ends in the route's own field checks instead of an unhandled parse error.
 */
async function readBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * A value of the wrong type counts as missing: a password sent as the number 123456 reads as an
 * empty string.
 */
const textField = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

/**
 * The part that both answer shapes share. Absent ids are sent as null because JSON would drop
 * undefined fields altogether.
 */
function userRecord(store: DevStore, user: DevUser) {
  const { schoolId, branchId } = store.data.school;
  return {
    email: user.email,
    roles: user.roles,
    schoolId,
    branchId,
    teacherId: user.teacherId ?? null,
    parentId: user.parentId ?? null,
    username: user.username,
    mustChangePassword: user.mustChangePassword,
  };
}

/**
 * Keeps the order of the user's own ids. An id without a student is skipped, and a student without
 * a section still appears, with an empty class name.
 */
function linkedStudents(store: DevStore, user: DevUser) {
  const { students, sections } = store.data.school;
  return user.studentIds.flatMap((id) => {
    const student = students.find((s) => s.id === id);
    if (!student) return [];
    const section = sections.find((s) => s.id === student.sectionId);
    return [{ studentId: student.id, name: student.name, className: section ? sectionLabel(section) : '' }];
  });
}

/**
 * A new session for the user. Teachers get the token at the top with their record under "data";
 * everyone else gets one "data" object holding token, user and linked students (both forms are
 * met on real servers).
 */
function sessionAnswer(store: DevStore, user: DevUser) {
  const { accessToken, refreshToken } = issueTokens(store, user);
  // Compared with undefined and not by truthiness, so a teacher id of 0 would still count as a
  // teacher.
  if (user.teacherId !== undefined) {
    return {
      token: accessToken,
      refreshToken,
      data: { userId: user.id, fullName: user.name, ...userRecord(store, user) },
      linkedStudents: [],
    };
  }
  return {
    data: {
      accessToken,
      refreshToken,
      user: { id: user.id, name: user.name, ...userRecord(store, user) },
      linkedStudents: linkedStudents(store, user),
    },
  };
}

/** Ends every session of the user: its access and refresh tokens stop working at once. */
function revokeTokensOf(store: DevStore, userId: string): void {
  // The two maps differ: an access token points to a session object, a refresh token directly to
  // the user id. A Map allows deleting the current entry while it is being looped over, so no copy
  // is needed.
  const { access, refresh } = store.data.sessions;
  for (const [token, session] of access) if (session.userId === userId) access.delete(token);
  for (const [token, owner] of refresh) if (owner === userId) refresh.delete(token);
}

/** A fresh one-time code for the user; the platform's support staff would send it as an app link. */
export function newHandoffCode(store: DevStore, user: DevUser): string {
  // Six random bytes become 12 hex characters in capitals. Redemption looks the code up exactly as
  // sent, so a lower-case copy would not be found.
  const code = randomBytes(6).toString('hex').toUpperCase();
  store.data.auth.handoffCodes.set(code, { userId: user.id, expiresAt: Date.now() + handoffCodeTtlMs });
  return code;
}

export function registerAuthRoutes(app: Hono, store: DevStore): void {
  // Tokens and codes hold just a user id, so the account is looked up again on use and one deleted
  // in the meantime is not found.
  const activeUser = (id: string) => store.data.school.users.find((u) => u.id === id && !u.deleted);

  app.post('/api/auth/login', async (c) => {
    const body = await readBody(c);
    const username = textField(body, 'username');
    const password = textField(body, 'password');
    if (username === '' || password === '') throw jsonError(400, 'Enter your user name and password.');
    // The user name ignores case but the password must match exactly: "PARENT" with "parent123"
    // signs in, "parent" with "Parent123" does not.
    const user = store.data.school.users.find(
      (u) => !u.deleted && u.username.toLowerCase() === username.toLowerCase() && u.password === password,
    );
    if (!user) throw jsonError(401, 'Incorrect user name or password.');
    return c.json(sessionAnswer(store, user));
  });

  app.post('/api/auth/refresh-token', async (c) => {
    const refreshToken = textField(await readBody(c), 'refreshToken');
    const userId = store.data.sessions.refresh.get(refreshToken);
    // An unknown token and a token of a deleted account end in the same 401.
    const user = userId === undefined ? undefined : activeUser(userId);
    if (!user) throw jsonError(401, 'Your session has ended. Please sign in again.');
    // Rotation: the old refresh token is spent.
    store.data.sessions.refresh.delete(refreshToken);
    const tokens = issueTokens(store, user);
    return c.json({ data: { token: tokens.accessToken, refreshToken: tokens.refreshToken } });
  });

  app.post('/api/auth/logout', async (c) => {
    // Deleting an unknown token does nothing, so signing out twice, or with an expired session,
    // still answers 200.
    store.data.sessions.refresh.delete(textField(await readBody(c), 'refreshToken'));
    const header = c.req.header('Authorization') ?? '';
    // "Bearer " is 7 characters long, so the slice leaves the bare token, which is the key of the
    // map.
    if (header.startsWith('Bearer ')) store.data.sessions.access.delete(header.slice(7));
    return c.json({ message: 'Signed out.' });
  });

  app.post('/api/platform/impersonation/redeem', async (c) => {
    const code = textField(await readBody(c), 'code');
    const handoff = store.data.auth.handoffCodes.get(code);
    // Removed before its expiry is checked, so one attempt spends the code whether or not it
    // succeeds.
    store.data.auth.handoffCodes.delete(code);
    // A code is already too old at the exact millisecond of its expiry, since the comparison is
    // strict.
    const user = handoff && handoff.expiresAt > Date.now() ? activeUser(handoff.userId) : undefined;
    if (!user) throw jsonError(400, 'This sign-in code is invalid or has expired.');
    return c.json(sessionAnswer(store, user));
  });

  app.put('/api/users/me/password', async (c) => {
    const user = requireUser(c, store);
    const body = await readBody(c);
    const currentPassword = textField(body, 'currentPassword');
    const newPassword = textField(body, 'newPassword');
    // A wrong password is a form error, never 401/403: those would end the session.
    if (currentPassword !== user.password) throw jsonError(400, 'Your current password is incorrect.');
    if (newPassword.length < 6) throw jsonError(400, 'The new password must have at least 6 characters.');
    if (newPassword === currentPassword)
      throw jsonError(400, 'Choose a password different from the current one.');
    user.password = newPassword;
    // Clearing the flag together with the password is what lets a user who had to change it go on
    // with the other routes.
    user.mustChangePassword = false;
    return c.json({ message: 'Your password has been changed.' });
  });

  app.post('/api/users/me/delete-account', async (c) => {
    const user = requireUser(c, store);
    if (textField(await readBody(c), 'password') !== user.password) {
      throw jsonError(400, 'The password is not correct.');
    }
    // The record is marked, not removed, because complaints and replies still look up their author
    // by this id. Sign-in and token renewal skip marked users.
    user.deleted = true;
    revokeTokensOf(store, user.id);
    return c.json({ message: 'Your account has been deleted.' });
  });

  app.put('/api/users/me/fcm-token', async (c) => {
    const user = requireUser(c, store);
    const fcmToken = textField(await readBody(c), 'fcmToken');
    // Trimming serves the emptiness check alone; the token is stored exactly as sent.
    if (fcmToken.trim() === '') throw jsonError(400, 'fcmToken is required.');
    user.fcmToken = fcmToken;
    return c.json({ message: 'Push token saved.' });
  });
}
