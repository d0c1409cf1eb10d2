/*
 * Answers the signed-in teacher's profile: name, branch, the subjects they teach by section, and
 * the sections they lead as class teacher. The data is read from the store on each request and
 * nothing is changed.
 */
import type { Hono } from 'hono';
import { requireTeacher } from '../auth';
import type { DevStore } from '../store';

export function registerTeacherRoutes(app: Hono, store: DevStore): void {
  app.get('/api/teachers/me', (c) => {
    const { teacher } = requireTeacher(c, store);
    const { sections, branchId, branchName } = store.data.school;
    // Subject assignments hold just a section id, so the section is looked up for its names.
    const sectionOf = (id: number) => sections.find((s) => s.id === id);
    return c.json({
      data: {
        teacherId: teacher.id,
        firstName: teacher.name.split(' ')[0],
        branchId,
        branchName,
        subjectAssignments: teacher.subjects.map((s) => {
          // An id without a section keeps its entry, with an empty className.
          const section = sectionOf(s.sectionId);
          return {
            classId: s.sectionId,
            className: section ? `${section.className} - ${section.sectionName}` : '',
            sectionId: s.sectionId,
            subjectId: s.subjectId,
            subjectName: s.subjectName,
          };
        }),
        classTeacherSections: sections
          .filter((s) => s.classTeacherId === teacher.id)
          .map((s) => ({
            sectionId: s.id,
            sectionName: s.sectionName,
            classId: Number(String(s.id)[0]),
            className: s.className,
            academicYearId: 2026,
          })),
      },
    });
  });
}
