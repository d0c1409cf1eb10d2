// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSnackBar } from './states';

// Ionic's toast hook as it behaves: a present while its toast is open is ignored.
const toast = vi.hoisted(() => {
  const state = { open: undefined as string | undefined, shown: [] as string[], dismissed: 0 };
  const present = async (options: { message: string; color?: string }) => {
    if (state.open !== undefined) return;
    state.open = options.message;
    state.shown.push(options.color ? `${options.message} (${options.color})` : options.message);
  };
  const dismiss = async () => {
    if (state.open !== undefined) state.dismissed++;
    state.open = undefined;
  };
  return { state, hook: [present, dismiss] as const };
});

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonToast: () => toast.hook,
}));

describe('useSnackBar', () => {
  it('shows a new message in place of the one still open, in the order asked', async () => {
    const { result } = renderHook(() => useSnackBar());
    result.current('Diary saved');
    result.current('Diary sent to parents');
    result.current('Network error', { error: true });
    await waitFor(() => expect(toast.state.shown).toHaveLength(3));
    expect(toast.state.shown).toEqual(['Diary saved', 'Diary sent to parents', 'Network error (danger)']);
    expect(toast.state.open).toBe('Network error');
    expect(toast.state.dismissed).toBe(2);
  });
});
