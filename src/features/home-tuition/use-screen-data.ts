import { useCallback, useEffect, useState } from 'react';
import { useContainer } from '../../core/state';
import { useMounted } from '../../core/ui/use-mounted';
import { errorText } from './home-tuition-common';
import type { HomeTuitionInvoice, HomeTuitionSession } from './home-tuition-models';
import { homeTuitionRepositoryProvider } from './home-tuition-repository';

const none: readonly never[] = [];

/**
 * What a screen reads when it opens: loading until the first answer, the text of the last
 * failure (what was read before stays), and `load` to read it again. `read` is kept stable by
 * its caller; a new one reads again.
 */
export function useScreenData<T>(read: () => Promise<T>) {
  const mounted = useMounted();
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();

  const load = useCallback(async () => {
    try {
      const value = await read();
      if (!mounted.current) return;
      setData(value);
      setLoading(false);
      setError(undefined);
    } catch (e) {
      if (!mounted.current) return;
      setError(errorText(e));
      setLoading(false);
    }
  }, [read, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return { data, setData, loading, error, load };
}

/**
 * One tuition's page data for the parent's and the teacher's screen: the tuition, its reports and
 * its bills, read side by side when the screen opens; `load` reads all three again.
 */
export function useTuitionDetail(tuitionId: number) {
  const repo = useContainer().read(homeTuitionRepositoryProvider);
  const read = useCallback(async () => {
    const [tuition, sessions, invoices] = await Promise.all([
      repo.get(tuitionId),
      repo.sessions(tuitionId),
      repo.invoices(tuitionId),
    ]);
    return { tuition, sessions, invoices };
  }, [repo, tuitionId]);
  const { data, loading, error, load } = useScreenData(read);
  return {
    tuition: data?.tuition,
    sessions: data?.sessions ?? (none as readonly HomeTuitionSession[]),
    invoices: data?.invoices ?? (none as readonly HomeTuitionInvoice[]),
    loading,
    error,
    load,
  };
}
