/*
 * Asks the parent assistant questions and holds its answers to what the fee, exam, report card and
 * attendance routes give for the same child. backend() wraps the requests, each made as the
 * parent, and the two expect...Agree helpers compare an answer with the matching screen and return
 * that screen's record. Tests then pay a challan or change the store and run the helper again on
 * the same backend, which shows that the answers follow the records.
 */
import { describe, expect, it } from 'vitest';
import { isoDay } from '../days';
import { devBackend } from '../testing';

interface Invoice {
  invoiceId: number;
  status: string;
  balanceAmount: number;
  dueDate: string;
  overdue: boolean;
}

interface Session {
  examSessionId: number;
  examName: string;
  ready: boolean;
}

/**
 * marksObtained is null for a subject that has no mark on the card.
 */
interface ReportCard {
  subjects: { subjectName: string; totalMarks: number; marksObtained: number | null }[];
  totalObtained: number;
  totalMax: number;
  percentage: number;
}

/**
 * Declared as const so that Child is exactly 1001 or 1002 and a name can be looked up without a
 * missing case.
 */
const first = { 1001: 'Ayesha', 1002: 'Hamza' } as const;
type Child = keyof typeof first;

const rupees = (n: number) => `Rs ${n.toLocaleString('en-PK')}`;
/** "10 Dec 2026", as the assistant writes a day. */
const written = (iso: string) => {
  // Builds the date from its parts, with the month counted from 0, so 2026-12-10 stays 10 December
  // in local time. new Date(iso) would read it as UTC midnight, which is the day before in zones
  // west of UTC.
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
};

function backend() {
  const { app, store, call } = devBackend();
  // Takes away the assistant's answer delay so that the many questions below do not slow the
  // tests.
  store.data.parentAi.delayMs = 0;
  const ask = async (studentId: number, question: string) => {
    const res = await call<{ answer: string }>('parent', 'POST', '/api/parent-ai/ask', {
      studentId,
      question,
    });
    expect(res.status).toBe(200);
    return res.json.data.answer;
  };
  const get = async <T>(path: string) => {
    const res = await call<T>('parent', 'GET', path);
    expect(res.status).toBe(200);
    return res.json.data;
  };
  /** What the fees screen shows as owed, from the invoices route. */
  const feesScreen = async (studentId: number) => {
    const open = (await get<Invoice[]>(`/api/fee-invoices?studentId=${studentId}`)).filter(
      (i) => ['pending', 'partial'].includes(i.status) && i.balanceAmount > 0,
    );
    // nextDueDate is undefined when nothing is open, so callers must look at outstanding before
    // using it.
    return {
      open,
      outstanding: open.reduce((sum, i) => sum + i.balanceAmount, 0),
      nextDueDate: open.map((i) => i.dueDate).sort()[0],
      overdue: open.some((i) => i.overdue),
    };
  };
  /** Pays a challan through the stand-in JazzCash checkout, as the fees screen does. */
  const pay = async (invoiceId: number) => {
    // Payment takes two steps: initiate returns a transaction reference, and the checkout form
    // must send that same reference back.
    const start = await call<{ formFields: Record<string, string> }>(
      'parent',
      'POST',
      `/api/fee-invoices/${invoiceId}/payments/jazzcash/initiate`,
    );
    // Goes to the app directly because this request is a form post, not JSON, and carries no
    // parent sign-in.
    const done = await app.request('/api/payments/jazzcash/checkout/complete', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        pp_TxnRefNo: start.json.data.formFields.pp_TxnRefNo,
        outcome: 'pay',
      }).toString(),
    });
    // The checkout answers with a redirect, so success is 303 here and not 200.
    expect(done.status).toBe(303);
  };
  return { store, ask, get, feesScreen, pay };
}

type Backend = ReturnType<typeof backend>;

/** The assistant's fee answers in each language agree with the fees screen. */
async function expectFeesAgree({ ask, feesScreen }: Backend, studentId: Child, monthlyFee: number) {
  const name = first[studentId];
  const screen = await feesScreen(studentId);
  // The same question in English, Urdu and Sindhi. All three answers are checked against one
  // reading of the fees screen.
  const [en, ur, sd] = await Promise.all(
    ['How much fee is due?', 'کتنی فیس باقی ہے؟', 'ڪيتري في باقي آهي؟'].map((q) => ask(studentId, q)),
  );
  // Has to come before the due date is written out, because a child with nothing owed has no next
  // due date.
  if (screen.outstanding === 0) {
    expect(en).toBe(`All fees of ${name} are paid. Thank you! The monthly fee is ${rupees(monthlyFee)}.`);
    for (const answer of [ur, sd]) expect(answer).toContain(rupees(monthlyFee));
    return screen;
  }
  const due = written(screen.nextDueDate);
  // The English text is checked in full. The overdue form tells the parent how to pay, and the
  // other form gives the monthly fee instead.
  expect(en).toBe(
    screen.overdue
      ? `${rupees(screen.outstanding)} is due for ${name} and has been overdue since ${due}. You can pay it from the Fees screen with JazzCash or at the bank with the challan.`
      : `${rupees(screen.outstanding)} is due for ${name} by ${due}. The monthly fee is ${rupees(monthlyFee)}.`,
  );
  // Each pair holds an answer and that language's word for "of", which stands between the child's
  // name and the amount.
  for (const [answer, of] of [
    [ur, 'کی'],
    [sd, 'جي'],
  ]) {
    expect(answer).toContain(`${name} ${of} ${rupees(screen.outstanding)}`);
    expect(answer).toContain(due);
  }
  return screen;
}

/** The assistant's marks answer and growth story agree with the report card of the exam they name. */
async function expectMarksAgree({ ask, get }: Backend, studentId: Child) {
  const name = first[studentId];
  const answer = await ask(studentId, 'How are the marks?');
  const sessions = await get<Session[]>(`/api/exam-sessions/student/${studentId}`);
  // The answer decides which exam is meant: the session is the one whose name opens the sentence.
  // The figures are then checked against that session's card.
  const session = sessions.find((s) => answer.startsWith(`In the ${s.examName} ${name} scored`));
  if (!session) throw new Error(`no exam named in "${answer}"`);
  expect(session.ready).toBe(true);
  const card = await get<ReportCard>(
    `/api/result-cards/student/${studentId}?examSessionId=${session.examSessionId}`,
  );
  // Subjects without a mark are left out, so they cannot be taken for a zero score.
  const marked = card.subjects.filter((s) => s.marksObtained !== null);
  // Ranks by share of the total, not by raw marks: 45 of 50 is 0.9 and beats 80 of 100 at 0.8.
  const share = (s: (typeof marked)[number]) => (s.marksObtained ?? 0) / s.totalMarks;
  // Sorting is stable, so on a tie the subject listed first on the card counts as the best.
  const best = [...marked].sort((a, b) => share(b) - share(a))[0];
  expect(answer).toContain(`scored ${card.totalObtained} of ${card.totalMax} (${card.percentage}%)`);
  expect(answer).toContain(
    `The best subject was ${best.subjectName} (${best.marksObtained}/${best.totalMarks})`,
  );
  const urdu = await ask(studentId, 'نمبر کیسے ہیں؟');
  // The Urdu sentence names the maximum before the marks obtained, the reverse of the English one.
  expect(urdu).toContain(
    `${session.examName} میں ${name} نے ${card.totalMax} میں سے ${card.totalObtained} نمبر`,
  );
  const story = await get<{ answer: string }>(`/api/parent-ai/growth-story/${studentId}`);
  expect(story.answer).toContain(
    `In the ${session.examName} ${best.subjectName} stood out, with ${best.marksObtained} of ${best.totalMarks}.`,
  );
  return session;
}

describe('the parent AI assistant reads the records the screens show', () => {
  // Each row is a child and the monthly fee its answers must quote.
  it.each([
    [1001, 12_500],
    [1002, 7200],
  ] as const)(
    'gives child %i the fees screen’s figures, before and after each payment',
    async (id, monthly) => {
      const b = backend();
      let screen = await expectFeesAgree(b, id, monthly);
      // The child must start with something owed, or the loop below would never run and no payment
      // would be tested.
      expect(screen.outstanding).toBeGreaterThan(0);
      // Oldest challan first, as a parent clears arrears: the due date and the overdue note follow.
      while (screen.open.length > 0) {
        const oldest = [...screen.open].sort((x, y) => x.dueDate.localeCompare(y.dueDate))[0];
        await b.pay(oldest.invoiceId);
        const after = await expectFeesAgree(b, id, monthly);
        // Only the paid challan's balance may go: with 20,000 owed and an oldest challan of 7,500,
        // 12,500 must remain. As each round closes one challan, the loop ends.
        expect(after.outstanding).toBe(screen.outstanding - oldest.balanceAmount);
        screen = after;
      }
    },
  );

  it.each([1001, 1002] as const)(
    'gives child %i the marks of its newest released report card',
    async (id) => {
      await expectMarksAgree(backend(), id);
    },
  );

  it('moves to a newer result once the school confirms it, and has none while nothing is released', async () => {
    const b = backend();
    const before = await expectMarksAgree(b, 1001);
    // Ayesha's November test waits for one paper's confirmation.
    const pending = b.store.data.exams.papers.filter(
      (p) => p.sectionId === 51 && p.marksStatus !== 'confirmed' && p.examSessionId === 40,
    );
    // Makes sure there is a paper left to confirm; otherwise the change of exam below would have
    // no cause.
    expect(pending.length).toBeGreaterThan(0);
    // Changes the store's own paper objects, so the next answer must come from the current records
    // and not from an earlier result.
    for (const paper of pending) paper.marksStatus = 'confirmed';
    const after = await expectMarksAgree(b, 1001);
    expect([before.examName, after.examName]).toEqual(['First Term Examination', 'Monthly Test - November']);

    // With every session closed no result counts as released, even though the papers stay
    // confirmed.
    for (const session of b.store.data.exams.sessions) session.status = 'closed';
    expect(await b.ask(1001, 'How are the marks?')).toBe('No exam results of Ayesha are out yet this term.');
    expect((await b.get<{ answer: string }>('/api/parent-ai/growth-story/1001')).answer).toContain(
      'No exam results are out yet this term.',
    );
  });

  it.each([1001, 1002] as const)(
    'counts child %i’s last 30 days as the attendance report does',
    async (id) => {
      const b = backend();
      const now = new Date();
      // Date rolls back over month ends by itself: 10 March less 30 days becomes 8 February in a
      // 28-day year.
      const from = isoDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30));
      const report = await b.get<{
        counts: {
          present: number;
          late: number;
          absent: number;
          leave: number;
          marked: number;
          rate: number;
        };
      }>(`/api/attendance/report/student/${id}?period=custom&from=${from}&to=${isoDay(now)}`);
      const c = report.counts;
      const answer = await b.ask(id, 'How is the attendance?');
      // A late arrival counts as being at school: 18 present and 2 late of 22 marked days reads
      // "20 of 22". The report's rate is rounded to a whole percent for the sentence.
      expect(answer).toContain(
        `In the last 30 days ${first[id]} was at school on ${c.present + c.late} of ${c.marked} school days (${Math.round(c.rate)}%).`,
      );
      // The absent count takes the singular for exactly 1. The text stops at "day" after the leave
      // count, so it matches both "day" and "days".
      expect(answer).toContain(
        `absent ${c.absent} day${c.absent === 1 ? '' : 's'} and on leave ${c.leave} day`,
      );
    },
  );
});
