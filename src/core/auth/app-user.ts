/*
 * Turns login answers and stored records into read-only user and session objects. A login answer
 * is first searched for the level that carries the token; the linked children and the user are
 * then read from there, the user through AppUser.fromJson. Stored text takes a second path,
 * through tryDecode, that ends in the same fromJson, and encode writes what that path reads.
 * Reading a user is lenient, with defaults for absent values, but a login answer without a token
 * raises JsonFormatError.
 */
import {
  asMaps,
  firstPresent,
  isJsonMap,
  isTrue,
  JsonFormatError,
  type JsonMap,
  readInt,
  readText,
  textForm,
} from '../json';

export type UserRole = 'parent' | 'teacher' | 'admin' | 'unknown';

/**
 * The type and this object share one name, so a single import serves both as the type and as the
 * parser.
 */
export const UserRole = {
  values: ['parent', 'teacher', 'admin', 'unknown'] as const satisfies readonly UserRole[],

  /** Reads a role from any role value: a text, a list of roles, anything else as text. */
  parse(value: unknown): UserRole {
    if (value === null || value === undefined) return 'unknown';
    const roles = (Array.isArray(value) ? value.map(textForm).join(',') : textForm(value)).toUpperCase();
    // The order of these checks settles mixed roles: a list of ROLE_PARENT and ROLE_TEACHER is
    // joined into one text that contains TEACHER, so the result is 'teacher'. Matching looks for a
    // part of the text, which is how "SUPER_ADMIN" and "School Principal" both give 'admin'.
    if (roles.includes('TEACHER')) return 'teacher';
    if (roles.includes('PARENT') || roles.includes('GUARDIAN')) return 'parent';
    if (roles.includes('ADMIN') || roles.includes('PRINCIPAL')) return 'admin';
    return 'unknown';
  },
};

const wholeNumber = /^[+-]?\d+$/;

export class LinkedChild {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly className?: string,
  ) {}

  static fromJson(json: JsonMap): LinkedChild {
    const id = json.studentId;
    // Text ids are read as they come: " 1001" is not an id.
    const idText = textForm(id ?? null);
    // A number loses its fraction, 12.7 giving 12, but a text must be digits with an optional
    // sign, so "12.7" gives 0. A very long run of digits parses to Infinity, which the next check
    // turns into 0.
    const read =
      typeof id === 'number' ? Math.trunc(id) : wholeNumber.test(idText) ? Number.parseInt(idText, 10) : 0;
    // An id too large to hold exactly is no id.
    const studentId = Number.isSafeInteger(read) ? read : 0;
    const className = json.className;
    return new LinkedChild(
      studentId,
      json.name === null || json.name === undefined ? '' : textForm(json.name),
      className === null || className === undefined ? undefined : textForm(className),
    );
  }

  /** "Name — Class" when the class is known, else the name. */
  get label(): string {
    return this.className ? `${this.name} — ${this.className}` : this.name;
  }

  toJson(): JsonMap {
    return { studentId: this.studentId, name: this.name, className: this.className ?? null };
  }
}

/**
 * The names match the fields of AppUser, so spreading a user and overriding one field gives valid
 * input for a changed copy.
 */
export interface AppUserFields {
  readonly id: string;
  readonly name: string;
  readonly role: UserRole;
  readonly email?: string;
  readonly schoolId?: string;
  readonly branchId?: number;
  readonly teacherId?: number;
  readonly parentId?: number;
  readonly children?: readonly LinkedChild[];
  readonly username?: string;
  readonly mustChangePassword?: boolean;
}

export class AppUser {
  readonly id: string;
  readonly name: string;
  readonly role: UserRole;
  readonly email?: string;
  readonly schoolId?: string;
  readonly branchId?: number;
  readonly teacherId?: number;
  readonly parentId?: number;
  readonly children: readonly LinkedChild[];
  readonly username?: string;
  readonly mustChangePassword: boolean;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.role = fields.role;
    this.email = fields.email;
    this.schoolId = fields.schoolId;
    this.branchId = fields.branchId;
    this.teacherId = fields.teacherId;
    this.parentId = fields.parentId;
    this.children = fields.children ?? [];
    this.username = fields.username;
    this.mustChangePassword = fields.mustChangePassword ?? false;
  }

  /** A user from whichever key names the server uses; the children come from elsewhere. */
  static fromJson(json: JsonMap, children: readonly LinkedChild[]): AppUser {
    // Key order is precedence: a blank id beside a uuid of 'x-9' gives 'x-9'. The name can fall
    // back to the user name, then to the address, and at last to 'User'; a user without any id
    // gets ''.
    return new AppUser({
      id: readText(json, 'id', 'userId', 'uuid') ?? '',
      name: readText(json, 'name', 'fullName', 'displayName', 'username', 'email') ?? 'User',
      role: UserRole.parse(firstPresent(json, ['role', 'roles', 'authorities', 'userType'])),
      email: readText(json, 'email', 'emailAddress'),
      schoolId: readText(json, 'schoolId', 'school_id', 'tenantId', 'organizationId'),
      branchId: readInt(json, 'branchId', 'branch_id'),
      teacherId: readInt(json, 'teacherId', 'teacher_id'),
      parentId: readInt(json, 'parentId', 'parent_id'),
      children,
      username: readText(json, 'username'),
      mustChangePassword: isTrue(json.mustChangePassword),
    });
  }

  /** The stored record "velmo.user" holds, as the text of `encode`. */
  static tryDecode(encoded: string | null | undefined): AppUser | undefined {
    if (!encoded) return undefined;
    try {
      const json: unknown = JSON.parse(encoded);
      if (!isJsonMap(json)) return undefined;
      // LinkedChild.fromJson can be passed without its class because it names LinkedChild directly
      // and does not use this.
      const children = asMaps(json.children).map(LinkedChild.fromJson);
      return AppUser.fromJson(json, children);
    } catch {
      return undefined;
    }
  }

  toJson(): JsonMap {
    // Each field goes under the first key that fromJson tries for it, so a record reads back as
    // written. Unset fields become null because JSON.stringify would leave out an undefined one.
    return {
      id: this.id,
      name: this.name,
      role: this.role,
      email: this.email ?? null,
      schoolId: this.schoolId ?? null,
      branchId: this.branchId ?? null,
      teacherId: this.teacherId ?? null,
      parentId: this.parentId ?? null,
      children: this.children.map((c) => c.toJson()),
      username: this.username ?? null,
      mustChangePassword: this.mustChangePassword,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * Listed by priority: the first key with a non-empty text wins.
 */
const tokenKeys = ['accessToken', 'token', 'jwt', 'access_token', 'idToken'] as const;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The result of a sign-in or a code redemption. */
export class AuthSession {
  constructor(
    readonly accessToken: string,
    readonly user: AppUser,
    readonly refreshToken?: string,
  ) {}

  /** Reads the token, user and linked students from the top of the answer or from its "data". */
  static fromLoginResponse(json: JsonMap): AuthSession {
    const hasTopToken = tokenKeys.some((key) => nonEmptyText(json[key]) !== undefined);
    // A token on top keeps the whole answer as the source, because "data" may then be the user
    // itself. Without one, token, user, children and refresh token are all read from inside
    // "data".
    const source = !hasTopToken && isJsonMap(json.data) ? json.data : json;
    const accessToken = tokenKeys.map((key) => nonEmptyText(source[key])).find((t) => t !== undefined);
    if (accessToken === undefined) {
      throw new JsonFormatError(
        'Login succeeded but no token was found in the response. Check the key names in AuthSession.fromLoginResponse.',
      );
    }
    const userValue = firstPresent(source, ['user', 'data', 'principal']);
    // With no user object under those keys, the source itself is read as the user, which covers a
    // flat answer such as { id, name, roles, idToken }.
    const userMap = isJsonMap(userValue) ? userValue : source;
    const children = asMaps(source.linkedStudents).map(LinkedChild.fromJson);
    return new AuthSession(
      accessToken,
      AppUser.fromJson(userMap, children),
      nonEmptyText(source.refreshToken),
    );
  }
}
