import type { Hono } from 'hono';
import { requireUser } from '../auth';
import type { DevStore } from '../store';

export function registerHomeTuitionRoutes(app: Hono, store: DevStore): void {
  app.get('/api/home-tuition/status', (c) => {
    const user = requireUser(c, store);
    const { enabled, teacherFeePercent, parentFeePercent } = store.data.homeTuition;
    return c.json({
      data: {
        enabled,
        canTeach: enabled && user.teacherId !== undefined,
        canBook: enabled && user.studentIds.length > 0,
        teacherFeePercent,
        parentFeePercent,
        onlinePaymentAvailable: true,
        hasProfile: false,
      },
    });
  });

  // {"enabled": false} switches home tuition off for the whole school.
  app.post('/__dev/home-tuition', async (c) => {
    const body = (await c.req.json()) as { enabled?: boolean };
    if (typeof body.enabled === 'boolean') store.data.homeTuition.enabled = body.enabled;
    return c.json({ data: store.data.homeTuition });
  });
}
