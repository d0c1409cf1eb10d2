/*
 * Runs getMyTeaching against a fake REST answer and checks how loosely typed JSON becomes typed
 * records. The shared record mixes readable, odd and unusable values, and load passes one answer
 * through a fresh repository for each call.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import type { JsonMap } from '../../core/json';
import { JsonFormatError } from '../../core/json';
import { TeacherRepository } from './teacher-repository';

/**
 * The text '12' reads 12, the number 7 as a name reads '7', and 12.9 is cut to 12. The entries
 * null and 'x' are not maps, so listField drops them. Both 'abc' and the absent academicYearId
 * read 0.
 */
const record = {
  branchName: 'Qasimabad Campus',
  subjectAssignments: [{ classId: '12', className: 7, subjectId: 12.9, subjectName: 'Maths' }, null, 'x'],
  classTeacherSections: [null, { sectionId: 51, sectionName: 'A', classId: 'abc', className: 'Class 5' }],
};

const load = (answer: JsonMap) =>
  new TeacherRepository(new FakeRestApi().on('GET /api/teachers/me', answer)).getMyTeaching();

describe('getMyTeaching', () => {
  it('reads the record under "data" and at the top alike', async () => {
    const inside = await load({ data: record });
    // Here answer.data is undefined, so the repository falls back to the answer itself.
    const top = await load(record);
    expect(inside).toEqual(top);
    expect(inside.subjectAssignments).toEqual([
      { classId: 12, className: '7', subjectId: 12, subjectName: 'Maths' },
    ]);
    expect(inside.classTeacherSections).toEqual([
      { sectionId: 51, sectionName: 'A', classId: 0, className: 'Class 5', academicYearId: 0 },
    ]);
  });

  it.each([
    ['null list', { subjectAssignments: null }, 0],
    ['missing keys', {}, 0],
  ])('gives empty lists for %s', async (_, answer, count) => {
    const teaching = await load(answer);
    expect(teaching.subjectAssignments).toHaveLength(count);
    expect(teaching.branchName).toBe('');
  });

  // An object is neither null nor an array, so listField throws where null would have given an
  // empty list.
  it('fails the whole read when a list key holds no list', async () => {
    await expect(load({ data: { subjectAssignments: {} } })).rejects.toThrow(JsonFormatError);
  });
});
