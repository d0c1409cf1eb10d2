/** The demo school: its people, classes and sections. */

export interface DevUser {
  readonly id: string;
  readonly username: string;
  /**
   * Not readonly, unlike the identity fields, so it can be changed in place on the seeded record.
   */
  password: string;
  readonly name: string;
  readonly roles: readonly string[];
  readonly email: string;
  /**
   * Matches `DevTeacher.id`, whose `userId` points back to this account, so both sides have to be
   * edited together.
   */
  readonly teacherId?: number;
  /**
   * Matches `DevStudent.parentId`. The seed repeats the same link in `studentIds`, so a new child
   * has to be entered in both places.
   */
  readonly parentId?: number;
  /** Students linked to a parent account. */
  readonly studentIds: readonly number[];
  mustChangePassword: boolean;
  /**
   * Marks the account on the record itself, so code that looks users up has to test it.
   */
  deleted: boolean;
  /** The device push token the app registered last. */
  fcmToken?: string;
}

export interface DevSection {
  readonly id: number;
  readonly className: string;
  readonly sectionName: string;
  /** The teacher record that leads the section. */
  readonly classTeacherId?: number;
}

export interface DevStudent {
  readonly id: number;
  readonly name: string;
  readonly rollNo: string;
  readonly sectionId: number;
  readonly parentId?: number;
}

export interface DevTeacher {
  readonly id: number;
  readonly name: string;
  readonly userId?: string;
  /**
   * One entry per section and subject taught. `seedSyllabus` matches on both ids to find a
   * chapter's teacher; a pair that no teacher lists leaves its chapters unassigned.
   */
  readonly subjects: readonly { sectionId: number; subjectId: number; subjectName: string }[];
}

/**
 * The readonly arrays fix the reference, not the contents: entries can still be added and the
 * writable user fields changed.
 */
export interface DevSchool {
  readonly schoolId: string;
  readonly schoolName: string;
  readonly branchId: number;
  readonly branchName: string;
  readonly users: DevUser[];
  readonly sections: DevSection[];
  readonly students: DevStudent[];
  readonly teachers: DevTeacher[];
}

/**
 * The position of a name decides its student id and roll number in `seedSchool`, so a name
 * inserted in the middle shifts those after it. Add new names at the end.
 */
const pupilNames = [
  'Ali Raza',
  'Fatima Noor',
  'Muhammad Usman',
  'Zainab Qureshi',
  'Bilal Memon',
  'Hira Soomro',
  'Ahmed Khan',
  'Mariam Shaikh',
  'Hassan Abbasi',
  'Iqra Siddiqui',
  'Umar Farooq',
  'Sana Jatoi',
  'Danish Lakho',
  'Mehwish Bhutto',
  'Saad Chandio',
  'Noor Fatima',
  'Taha Junejo',
  'Areeba Kazi',
  'Faizan Pathan',
  'Laiba Mirza',
  'Rehan Talpur',
  'Anaya Baloch',
  'Yousuf Magsi',
  'Khadija Rind',
  'Shahzaib Khoso',
  'Aiman Larik',
  'Hamid Panhwar',
  'Rida Samo',
];

/**
 * Builds new arrays and records on each call, so changes made to one school do not show up in the
 * next. The records refer to each other by plain ids that nothing checks here; a changed id has to
 * be changed wherever it is used.
 */
export function seedSchool(): DevSchool {
  const sections: DevSection[] = [
    { id: 51, className: 'Class 5', sectionName: 'A', classTeacherId: 7 },
    { id: 52, className: 'Class 5', sectionName: 'B', classTeacherId: 8 },
    { id: 61, className: 'Class 6', sectionName: 'A' },
    { id: 22, className: 'Class 2', sectionName: 'B', classTeacherId: 8 },
  ];
  const students: DevStudent[] = [
    { id: 1001, name: 'Ayesha Farhan', rollNo: '5A-01', sectionId: 51, parentId: 301 },
    { id: 1002, name: 'Hamza Farhan', rollNo: '2B-07', sectionId: 22, parentId: 301 },
    { id: 1003, name: 'Zoya Kamal', rollNo: '5B-03', sectionId: 52, parentId: 302 },
  ];
  pupilNames.forEach((name, i) => {
    // Index 0 gives id 1100 and roll 5A-02, as 5A-01 is taken above; index 27 gives 1127 and
    // 5A-29. More than 100 names would run into the ids from 1200.
    students.push({ id: 1100 + i, name, rollNo: `5A-${String(i + 2).padStart(2, '0')}`, sectionId: 51 });
  });
  pupilNames.slice(0, 20).forEach((name, i) => {
    // The first 20 names are used again for different pupils, with ids 1200 to 1219 and rolls
    // 5B-04 to 5B-23. A name is therefore no key; look students up by id.
    students.push({ id: 1200 + i, name, rollNo: `5B-${String(i + 4).padStart(2, '0')}`, sectionId: 52 });
  });
  // No teacher here lists subject 13 for section 51 or subject 11 for section 22, which is what
  // gives the demo syllabus its unassigned chapters.
  const teachers: DevTeacher[] = [
    {
      id: 7,
      name: 'Sana Baloch',
      userId: 'u-teacher',
      subjects: [
        { sectionId: 51, subjectId: 11, subjectName: 'Mathematics' },
        { sectionId: 52, subjectId: 11, subjectName: 'Mathematics' },
        { sectionId: 61, subjectId: 14, subjectName: 'General Science' },
      ],
    },
    {
      id: 8,
      name: 'Imran Shah',
      userId: 'u-teacher2',
      subjects: [
        { sectionId: 51, subjectId: 12, subjectName: 'English' },
        { sectionId: 22, subjectId: 12, subjectName: 'English' },
      ],
    },
  ];
  // `u-teacher` holds two roles and has no linked children, so an empty `studentIds` is a valid
  // state even for an account with ROLE_PARENT.
  const users: DevUser[] = [
    {
      id: 'u-parent',
      username: 'parent',
      password: 'parent123',
      name: 'Farhan Ahmed',
      roles: ['ROLE_PARENT'],
      email: 'farhan.ahmed@example.pk',
      parentId: 301,
      studentIds: [1001, 1002],
      mustChangePassword: false,
      deleted: false,
    },
    {
      id: 'u-teacher',
      username: 'teacher',
      password: 'teacher123',
      name: 'Sana Baloch',
      roles: ['ROLE_TEACHER', 'ROLE_PARENT'],
      email: 'sana.baloch@example.pk',
      teacherId: 7,
      studentIds: [],
      mustChangePassword: false,
      deleted: false,
    },
    {
      id: 'u-teacher2',
      username: 'imran',
      password: 'teacher123',
      name: 'Imran Shah',
      roles: ['ROLE_TEACHER'],
      email: 'imran.shah@example.pk',
      teacherId: 8,
      studentIds: [],
      mustChangePassword: false,
      deleted: false,
    },
    {
      id: 'u-newparent',
      username: 'newparent',
      password: 'welcome1',
      name: 'Kamal Hussain',
      roles: ['ROLE_GUARDIAN'],
      email: 'kamal.hussain@example.pk',
      parentId: 302,
      studentIds: [1003],
      mustChangePassword: true,
      deleted: false,
    },
    {
      id: 'u-admin',
      username: 'admin',
      password: 'admin123',
      name: 'Rubina Kazi',
      roles: ['ROLE_ADMIN'],
      email: 'principal@example.pk',
      studentIds: [],
      mustChangePassword: false,
      deleted: false,
    },
  ];
  return {
    schoolId: 'indus-grammar',
    schoolName: 'Indus Grammar School',
    branchId: 3,
    branchName: 'Qasimabad Campus',
    users,
    sections,
    students,
    teachers,
  };
}

export function sectionLabel(section: DevSection): string {
  return `${section.className} - ${section.sectionName}`;
}

/** The part of the store that data modules raising events read: the school (a `DevStore` is one). */
export interface SchoolStore {
  readonly data: { readonly school: DevSchool };
}
