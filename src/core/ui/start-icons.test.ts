/*
 * Checks that each start-up icon equals the one of the same name in `ionicons`.
 */
import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as startIcons from './start-icons';

describe('the start-up icons', () => {
  it.each(Object.entries(startIcons))("%s is the icon set's own", (name, icon) => {
    expect(icon).toBe((iconSet as Record<string, string>)[name]);
  });
});
