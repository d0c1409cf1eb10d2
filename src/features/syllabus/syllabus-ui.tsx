import type { CSSProperties } from 'react';
import { formatDate } from '../../core/intl';
import { type DailyLessonLog, SyllabusTopicStatus } from './syllabus-models';
import './syllabus.css';

/** Hands a status's colour to the stylesheet (chips, checklist icons and labels). */
export function statusStyle(status: SyllabusTopicStatus): CSSProperties {
  return { '--status-color': SyllabusTopicStatus.color(status) } as CSSProperties;
}

/** A log's topic and note, each only when there is one, joined by " · ". */
export function lessonLine(log: DailyLessonLog): string {
  return [log.topicName, log.note].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** A lesson's day or a chapter's deadline ("Mar 5, 2025"). */
export const showLessonDate = (date: Date) => formatDate(date, 'yMMMd');
