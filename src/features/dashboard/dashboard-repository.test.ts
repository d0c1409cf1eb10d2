/*
 * Checks that getForStudent rejects an id that cannot stand in the path as plain digits, before a
 * request is recorded, and that a fraction is cut off rather than refused.
 */
import { describe, expect, it } from 'vitest';
import { FakeRestApi } from '../../core/api/fake-rest-api';
import { DashboardRepository } from './dashboard-repository';

describe('ids in request paths', () => {
  // From 1e21 upward JavaScript prints a number in exponent form, 1e+21, so its text is no longer
  // plain digits.
  it.each([Number.POSITIVE_INFINITY, Number.NaN, 1.2345678901234569e23, 1e21])(
    'a child id of %d is never sent',
    async (id) => {
      const api = new FakeRestApi();
      await expect(new DashboardRepository(api).getForStudent(id)).rejects.toThrow(RangeError);
      expect(api.calls).toEqual([]);
    },
  );

  it('sends the integer part of a fractional id, as before', async () => {
    const api = new FakeRestApi().on('GET /api/parent-dashboard/student/1001', { data: {} });
    await new DashboardRepository(api).getForStudent(1001.7);
    expect(api.calls.map((c) => c.path)).toEqual(['/api/parent-dashboard/student/1001']);
  });
});
