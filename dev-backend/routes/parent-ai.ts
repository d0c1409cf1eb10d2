import type { Hono } from 'hono';
import { intParam, requireOwnChild } from '../auth';
import type { DevStore } from '../store';

export function registerParentAiRoutes(app: Hono, store: DevStore): void {
  app.get('/api/parent-ai/growth-story/:id', (c) => {
    const { student } = requireOwnChild(c, store, intParam(c.req.param('id'), 'id'));
    const figures = store.data.dashboards.find((d) => d.studentId === student.id);
    const answer =
      figures?.growthStory ??
      `${student.name.split(' ')[0]} is doing well at school. There is not enough data this month for a fuller story yet.`;
    return c.json({ data: { studentId: student.id, answer } });
  });
}
