/*
 * Feeds JSON of differing shapes to the readers of users, roles, linked children and login
 * answers, and compares the objects that come out. Most cases are table rows pairing an input with
 * its expected fields, so a new key name or odd value needs only a new row. The last block writes
 * a user to text and reads it back, then tries texts that hold no user.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, type JsonMap } from '../json';
import { AppUser, AuthSession, LinkedChild, UserRole } from './app-user';

/**
 * Shared as the expected child in several blocks. The login tables build an equal one from JSON,
 * so its three values must stay in step with the first entry of the linked list there.
 */
const ayesha = new LinkedChild(1001, 'Ayesha Farhan', 'Class 5 - A');

describe('AppUser.fromJson', () => {
  it.each<[string, JsonMap, Partial<AppUser>]>([
    [
      'the first keys',
      {
        id: 'u-1',
        name: 'Farhan Ahmed',
        role: 'ROLE_PARENT',
        email: 'f@example.pk',
        schoolId: 'indus',
        branchId: 3,
        teacherId: null,
        parentId: 301,
        username: 'parent',
        mustChangePassword: true,
      },
      {
        id: 'u-1',
        name: 'Farhan Ahmed',
        role: 'parent',
        email: 'f@example.pk',
        schoolId: 'indus',
        branchId: 3,
        teacherId: undefined,
        parentId: 301,
        username: 'parent',
        mustChangePassword: true,
      },
    ],
    [
      'the alternative keys',
      {
        userId: 42,
        fullName: 'Sana Baloch',
        authorities: ['ROLE_PARENT', 'ROLE_TEACHER'],
        emailAddress: 's@example.pk',
        school_id: 'indus',
        branch_id: ' 3 ',
        teacher_id: 7.9,
        parent_id: '12',
      },
      {
        id: '42',
        name: 'Sana Baloch',
        role: 'teacher',
        email: 's@example.pk',
        schoolId: 'indus',
        branchId: 3,
        teacherId: 7,
        parentId: 12,
        username: undefined,
        mustChangePassword: false,
      },
    ],
    [
      'blank and unparsable values, skipped',
      { id: '  ', uuid: 'x-9', branchId: 'three', branch_id: 4, name: ' ', displayName: 'Rubina' },
      { id: 'x-9', branchId: 4, name: 'Rubina' },
    ],
    ['only an address as name', { email: 'principal@example.pk' }, { name: 'principal@example.pk', id: '' }],
    ['no name at all', { tenantId: 'indus' }, { name: 'User', schoolId: 'indus', role: 'unknown' }],
    ['a null role before a present one', { role: null, userType: 'Guardian' }, { role: 'parent' }],
    ['the text true as the password flag', { mustChangePassword: 'true' }, { mustChangePassword: false }],
  ])('reads %s', (_, json, expected) => {
    // A row names only the fields it cares about, since toMatchObject ignores the others. The
    // children are passed in separately and must come out as given, whatever the JSON holds.
    expect(AppUser.fromJson(json, [ayesha])).toMatchObject({ ...expected, children: [ayesha] });
  });
});

describe('UserRole.parse', () => {
  // Mixed roles give the teacher role even when the parent role comes first in the list. The
  // spread at the end adds a row for each role's own lower-case name, the form in which a stored
  // record keeps it.
  it.each<[unknown, UserRole]>([
    [null, 'unknown'],
    [undefined, 'unknown'],
    [['ROLE_PARENT', 'ROLE_TEACHER'], 'teacher'],
    ['guardian', 'parent'],
    ['School Principal', 'admin'],
    ['SUPER_ADMIN', 'admin'],
    ['ROLE_STUDENT', 'unknown'],
    [42, 'unknown'],
    ...UserRole.values.map((role): [unknown, UserRole] => [role, role]),
  ])('%j gives %s', (value, role) => {
    expect(UserRole.parse(value)).toBe(role);
  });
});

describe('LinkedChild', () => {
  it.each<[JsonMap, number, string, string | undefined]>([
    [{ studentId: 1001, name: 'Ayesha', className: 'Class 5 - A' }, 1001, 'Ayesha', 'Class 5 - A'],
    [{ studentId: '1002', name: 'Hamza' }, 1002, 'Hamza', undefined],
    [{ studentId: ' 1002', name: 'Hamza' }, 0, 'Hamza', undefined],
    [{ studentId: 12.7, name: 5, className: 6 }, 12, '5', '6'],
    [{ name: null, className: null }, 0, '', undefined],
    [{ studentId: '9'.repeat(400), name: 'Zara' }, 0, 'Zara', undefined],
    [{ studentId: 1e21, name: 'Zara' }, 0, 'Zara', undefined],
  ])('reads %j', (json, studentId, name, className) => {
    // The odd ids show the limits: the leading space in " 1002" fails the digit pattern, 400 nines
    // parse to Infinity, and 1e21 is beyond the safe integers, so all three give 0. The number
    // 12.7 is cut to 12.
    const child = LinkedChild.fromJson(json);
    expect([child.studentId, child.name, child.className]).toEqual([studentId, name, className]);
  });

  it.each([
    [ayesha, 'Ayesha Farhan — Class 5 - A'],
    [new LinkedChild(1, 'Hamza', ''), 'Hamza'],
    [new LinkedChild(1, 'Hamza'), 'Hamza'],
  ])('labels %o as %j', (child, label) => {
    // An empty class name counts as no class, so no dash is left hanging after the name.
    expect(child.label).toBe(label);
  });
});

describe('AuthSession.fromLoginResponse', () => {
  const user = { id: 'u-parent', name: 'Farhan Ahmed', roles: ['ROLE_PARENT'] };
  // The text entry at the end is not an object and must be dropped, so every row below expects
  // exactly one child.
  const linked = [{ studentId: 1001, name: 'Ayesha Farhan', className: 'Class 5 - A' }, 'not a child'];

  it.each<[string, JsonMap, string, string | undefined]>([
    [
      'everything inside "data"',
      { data: { accessToken: 'a1', refreshToken: 'r1', user, linkedStudents: linked } },
      'a1',
      'r1',
    ],
    [
      'the token on top and the user as "data"',
      { token: 't1', refreshToken: 'r1', data: user, linkedStudents: linked },
      't1',
      'r1',
    ],
    [
      '"jwt" and a user under "principal"',
      { jwt: 'j1', refreshToken: '', principal: user, linkedStudents: linked },
      'j1',
      undefined,
    ],
    [
      'a flat answer that is the user itself',
      { ...user, idToken: 'i1', linkedStudents: linked },
      'i1',
      undefined,
    ],
  ])('reads %s', (_, answer, accessToken, refreshToken) => {
    const session = AuthSession.fromLoginResponse(answer);
    expect(session.accessToken).toBe(accessToken);
    expect(session.refreshToken).toBe(refreshToken);
    expect(session.user).toMatchObject({
      id: 'u-parent',
      name: 'Farhan Ahmed',
      role: 'parent',
      children: [ayesha],
    });
  });

  it('prefers the first token key in order', () => {
    // The empty accessToken is passed over, and token then wins over access_token although it is
    // written after it: the reader's own key order decides, not the order in the answer.
    expect(
      AuthSession.fromLoginResponse({ data: { access_token: 'third', token: 'second', accessToken: '' } })
        .accessToken,
    ).toBe('second');
  });

  it.each([{}, { data: { token: '' } }, { token: 5, data: 'x' }])(
    'fails on %j without a usable token',
    (answer) => {
      // Wrapped in a function because toThrow has to make the call itself; here it runs twice,
      // once for the error type and once for the message.
      const failure = () => AuthSession.fromLoginResponse(answer);
      expect(failure).toThrow(JsonFormatError);
      expect(failure).toThrow(
        'Login succeeded but no token was found in the response. Check the key names in AuthSession.fromLoginResponse.',
      );
    },
  );
});

describe('the stored user record', () => {
  it('gives back an equal user, children included', () => {
    const user = new AppUser({
      id: 'u-parent',
      name: 'Farhan Ahmed',
      role: 'parent',
      email: 'f@example.pk',
      schoolId: 'indus',
      branchId: 3,
      parentId: 301,
      children: [ayesha, new LinkedChild(1002, 'Hamza Farhan')],
      username: 'parent',
      mustChangePassword: true,
    });
    // The unset teacher id is written as null, which keeps its key in the record and must read
    // back as undefined in the comparison below.
    expect(JSON.parse(user.encode())).toMatchObject({
      role: 'parent',
      teacherId: null,
      email: 'f@example.pk',
    });
    expect(AppUser.tryDecode(user.encode())).toEqual(user);
  });

  // Two kinds of failure are covered: text that does not parse, such as the cut-off object, and
  // valid JSON that is not an object, such as the list and the quoted text.
  it.each([undefined, null, '', 'not json', '[1,2]', '"text"', '{"id":'])('reads %j as no user', (stored) => {
    expect(AppUser.tryDecode(stored)).toBeUndefined();
  });

  it('skips children that are not objects', () => {
    // The 7 and the null are dropped without spoiling the record, so one bad entry does not cost
    // the user the whole stored session.
    const decoded = AppUser.tryDecode('{"id":"u","children":[{"studentId":5,"name":"Ali"},7,null]}');
    expect(decoded?.children).toEqual([new LinkedChild(5, 'Ali')]);
  });
});
