// Placeholder records so features can be written against them; the session work fills in the
// lenient readers (fromJson, tryDecode, parse) without changing these shapes.

export type UserRole = 'parent' | 'teacher' | 'admin' | 'unknown';

export class LinkedChild {
  constructor(
    readonly studentId: number,
    readonly name: string,
    readonly className?: string,
  ) {}

  /** "Name — Class" when the class is known, else the name. */
  get label(): string {
    return this.className ? `${this.name} — ${this.className}` : this.name;
  }
}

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
}
