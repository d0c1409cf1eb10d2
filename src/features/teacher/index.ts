export { TeacherRepository } from './teacher-repository';
