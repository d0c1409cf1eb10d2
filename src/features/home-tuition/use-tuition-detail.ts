import { useCallback, useEffect, useState } from 'react';
import { useContainer } from '../../core/state';
import { useMounted } from '../../core/ui/use-mounted';
import { errorText } from './home-tuition-common';
import type { HomeTuition, HomeTuitionInvoice, HomeTuitionSession } from './home-tuition-models';
import { homeTuitionRepositoryProvider } from './home-tuition-repository';

/**
 * One tuition's page data for the parent's and the teacher's screen: the tuition, its reports and
 * its bills, read side by side when the screen opens; `load` reads all three again.
 */
export function useTuitionDetail(tuitionId: number) {
  const repo = useContainer().read(homeTuitionRepositoryProvider);
  const mounted = useMounted();
  const [tuition, setTuition] = useState<HomeTuition>();
  const [sessions, setSessions] = useState<readonly HomeTuitionSession[]>([]);
  const [invoices, setInvoices] = useState<readonly HomeTuitionInvoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();

  const load = useCallback(async () => {
    try {
      const [t, s, i] = await Promise.all([
        repo.get(tuitionId),
        repo.sessions(tuitionId),
        repo.invoices(tuitionId),
      ]);
      if (!mounted.current) return;
      setTuition(t);
      setSessions(s);
      setInvoices(i);
      setLoading(false);
      setError(undefined);
    } catch (e) {
      if (!mounted.current) return;
      setError(errorText(e));
      setLoading(false);
    }
  }, [repo, tuitionId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return { tuition, sessions, invoices, loading, error, load };
}
