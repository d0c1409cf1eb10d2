/*
 * Answers a parent's question about one child, and writes a short progress story, from the records
 * held in the dev store. The ask route checks the body, then that the child belongs to the caller,
 * picks a topic by matching words, waits a set delay and builds the answer. Both routes go through
 * the same step that gathers attendance, fees, marks and homework into one plain object, and the
 * sentences are filled from that object. English answers are written apart from the Urdu and
 * Sindhi ones, so a change to one wording usually needs its match in the other.
 */
import type { Hono } from 'hono';
import { intParam, jsonError, requireOwnChild } from '../auth';
import { latestResultCardOf } from '../data/exams';
import { feeStandingOf, monthlyFeeOf } from '../data/fees';
import type { DevStudent } from '../data/school';
import { addDays, isoDay } from '../days';
import type { DevStore } from '../store';
import { attendanceOf } from './attendance';
import { pendingHomeworkOf } from './homework';

/**
 * A question that matches none of these has an undefined topic, which leads to the default answer
 * saying what can be asked.
 */
type Topic = 'attendance' | 'fees' | 'marks' | 'homework';

// English, Urdu and Sindhi words a parent asks each topic with.
const topicWords: readonly [Topic, RegExp][] = [
  ['fees', /fee|dues|challan|pay|فیس|في|واجب/i],
  ['attendance', /attend|absent|present|late|leave|حاضر|غیر حاضر|غير حاضر|موجود/i],
  ['marks', /mark|result|exam|test|grade|score|نمبر|نتیجہ|نتيجو|مارڪ|امتحان/i],
  ['homework', /homework|home work|assignment|task|ہوم ورک|هوم ورڪ|گهر جو ڪم|گهر جي ڪم|گهر جا ڪم/i],
];

/**
 * Groups the digits with commas, so 20500 becomes "Rs 20,500".
 */
const rupees = (n: number) => `Rs ${n.toLocaleString('en-PK')}`;

/**
 * Builds the date from its parts in local time, with the month counted from 0, so "2025-03-05"
 * reads "5 Mar 2025". Passing the text straight to Date would parse it as UTC midnight and show
 * the day before in zones west of UTC.
 */
function prettyDay(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * The assistant's knowledge of one child, read from the records the child's screens show:
 * attendance as the report counts it (over the last 30 days, as the answers say), the open
 * challans as the fees screen adds them up, and the newest report card whose marks are all out.
 */
function facts(store: DevStore, student: DevStudent) {
  // One moment serves both ends of the attendance window, the fee standing and the homework, so
  // they agree on which day is today.
  const today = new Date();
  const todayIso = isoDay(today);
  const { counts } = attendanceOf(store, student, {
    label: '',
    from: isoDay(addDays(today, -30)),
    to: todayIso,
  });
  // A child with no invoices gets undefined fees below, which the answers tell as "account not
  // found" rather than "all paid".
  const invoices = store.data.fees.invoices.filter((i) => i.studentId === student.id);
  const card = latestResultCardOf(store.data.exams, store.data.school, student);
  // The report card's subjects; one the pupil has no mark in is left out.
  const subjects = (card?.subjects ?? []).flatMap((s) =>
    s.marksObtained === null
      ? []
      : [{ subject: s.subjectName, obtained: s.marksObtained, total: s.totalMarks }],
  );
  // Missing data is kept distinct from zero: fees and exam are undefined when there is nothing to
  // tell, and the answers test for that before reading them. The exam also needs at least one
  // marked subject, because the answers take the first of the sorted subjects without checking
  // that it exists.
  return {
    first: student.name.split(' ')[0],
    attendance: {
      // The report's rate is over the days marked, so the days told are those.
      days: counts.marked,
      present: counts.present,
      late: counts.late,
      absent: counts.absent,
      leave: counts.leave,
      share: Math.round(counts.rate ?? 0),
    },
    fees:
      invoices.length === 0
        ? undefined
        : { ...feeStandingOf(invoices, todayIso), monthlyFee: monthlyFeeOf(invoices) },
    exam:
      card && subjects.length > 0
        ? {
            name: card.session.name,
            subjects,
            obtained: card.result.totalObtained,
            total: card.result.totalMax,
            percentage: card.result.percentage,
          }
        : undefined,
    homework: pendingHomeworkOf(store, student.sectionId, todayIso),
  };
}

/**
 * Taken from the return value, so a field changed in the gathering step shows up as a type error
 * in the answers that read it.
 */
type Facts = ReturnType<typeof facts>;
type Language = 'en' | 'ur' | 'sd';

/** The language a question is written in: Arabic script is Urdu unless it has Sindhi letters. */
function languageOf(question: string): Language {
  // Must come before the Urdu test, because these letters also lie in the Arabic range checked
  // next. A question with ڪ is answered in Sindhi; Arabic script with none of the listed letters
  // is answered in Urdu.
  if (/[ڪڳڏٺڄٻڀٽڦڻڍڱ۽]/.test(question)) return 'sd';
  return /[\u0600-\u06FF]/.test(question) ? 'ur' : 'en';
}

/** The same answers as in English, for a question asked in Urdu or Sindhi. */
function answerInOwnScript(f: Facts, topic: Topic | undefined, sd: boolean): string {
  const name = f.first;
  switch (topic) {
    case 'attendance': {
      const a = f.attendance;
      // Late days are counted apart from present ones, yet the child was at school on both: 18
      // present and 2 late make 20 days attended.
      const at = a.present + a.late;
      // With no marked days the share is not a real rate, so this case is told apart instead of
      // reporting 0%.
      if (a.days === 0)
        return sd
          ? `گذريل 30 ڏينهن ۾ ${name} جي حاضري اڃا نه لڳي آهي.`
          : `پچھلے 30 دنوں میں ${name} کی حاضری ابھی نہیں لگی۔`;
      return sd
        ? `گذريل 30 ڏينهن ۾ ${name} جي حاضري ${a.days} مان ${at} ڏينهن رهي (${a.share}%). غير حاضر: ${a.absent} ڏينهن، موڪل: ${a.leave} ڏينهن، دير سان: ${a.late} ڀيرا.`
        : `پچھلے 30 دنوں میں ${name} کی حاضری ${a.days} میں سے ${at} دن رہی (${a.share}%)۔ غیر حاضر: ${a.absent} دن، چھٹی: ${a.leave} دن، دیر سے: ${a.late} بار۔`;
    }
    case 'fees': {
      const fee = f.fees;
      if (!fee)
        return sd
          ? `${name} جو في کاتو نه مليو. مهرباني ڪري اسڪول آفيس کان پڇو.`
          : `${name} کا فیس اکاؤنٹ نہیں ملا۔ براہِ کرم اسکول کے دفتر سے رابطہ کریں۔`;
      // Zero or less owed counts as fully paid, so a negative balance is never shown as a due
      // amount.
      if (fee.outstanding <= 0)
        return sd
          ? `${name} جي سموري في ادا ٿي چڪي آهي. مهرباني! مهيني جي في ${rupees(fee.monthlyFee)} آهي.`
          : `${name} کی تمام فیس ادا ہو چکی ہے۔ شکریہ! ماہانہ فیس ${rupees(fee.monthlyFee)} ہے۔`;
      const due = fee.nextDueDate ? prettyDay(fee.nextDueDate) : '';
      if (fee.overdue)
        return sd
          ? `${name} جي ${rupees(fee.outstanding)} في باقي آهي، جنهن جي آخري تاريخ ${due} گذري چڪي آهي. توهان اها في ايپ جي في اسڪرين تان JazzCash ذريعي يا چالان سان بئنڪ ۾ جمع ڪرائي سگهو ٿا.`
          : `${name} کی ${rupees(fee.outstanding)} فیس باقی ہے، جس کی آخری تاریخ ${due} گزر چکی ہے۔ آپ یہ فیس ایپ کی فیس اسکرین سے JazzCash کے ذریعے یا چالان کے ساتھ بینک میں جمع کرا سکتے ہیں۔`;
      return sd
        ? `${name} جي ${rupees(fee.outstanding)} في ${due} تائين جمع ڪرائڻي آهي. مهيني جي في ${rupees(fee.monthlyFee)} آهي.`
        : `${name} کی ${rupees(fee.outstanding)} فیس ${due} تک جمع کرانی ہے۔ ماہانہ فیس ${rupees(fee.monthlyFee)} ہے۔`;
    }
    case 'marks': {
      const exam = f.exam;
      if (!exam)
        return sd
          ? `هن ٽرم ۾ ${name} جي امتحان جو ڪو به نتيجو اڃا ناهي آيو.`
          : `اس ٹرم میں ${name} کے امتحان کا کوئی نتیجہ ابھی نہیں آیا۔`;
      const { obtained, total, percentage: pct } = exam;
      // Ranks by share of the total, not raw marks: 40/50 (0.8) beats 70/100 (0.7). The copy
      // matters because sort reorders in place and would change the shared subject list.
      const best = [...exam.subjects].sort((a, b) => b.obtained / b.total - a.obtained / a.total)[0];
      return sd
        ? `${exam.name} ۾ ${name} ${total} مان ${obtained} مارڪون حاصل ڪيون (${pct}%). سڀ کان سٺو مضمون ${best.subject} رهيو (${best.obtained}/${best.total}).`
        : `${exam.name} میں ${name} نے ${total} میں سے ${obtained} نمبر حاصل کیے (${pct}%)۔ سب سے اچھا مضمون ${best.subject} رہا (${best.obtained}/${best.total})۔`;
    }
    case 'homework': {
      if (f.homework.length === 0)
        return sd
          ? `${name} جو هن وقت ڪو به گهر جو ڪم باقي ناهي.`
          : `${name} کا اس وقت کوئی ہوم ورک باقی نہیں۔`;
      // Names at most four tasks, while the sentence gives the full count: with six pending it
      // says 6 and lists the first four.
      const list = f.homework
        .slice(0, 4)
        .map((h) => `${h.subjectName}: ${h.title} (${prettyDay(h.dueDate)})`)
        .join('؛ ');
      return sd
        ? `${name} جا ${f.homework.length} گهر جا ڪم باقي آهن: ${list}.`
        : `${name} کے ${f.homework.length} ہوم ورک باقی ہیں: ${list}۔`;
    }
    default:
      return sd
        ? `مان ${name} جي حاضري، في، مارڪن ۽ گهر جي ڪم بابت ٻڌائي سگهان ٿو. پڇو: "ڪيتري في باقي آهي؟"`
        : `میں ${name} کی حاضری، فیس، نمبروں اور ہوم ورک کے بارے میں بتا سکتا ہوں۔ پوچھیں: "کتنی فیس باقی ہے؟"`;
  }
}

/**
 * Gathers the facts afresh for each question, so the answer follows the store as it stands after
 * the delay. Urdu and Sindhi leave early; the switch below is English only.
 */
function answerFor(store: DevStore, student: DevStudent, question: string, topic: Topic | undefined): string {
  const f = facts(store, student);
  const language = languageOf(question);
  if (language !== 'en') return answerInOwnScript(f, topic, language === 'sd');
  switch (topic) {
    case 'attendance': {
      const a = f.attendance;
      if (a.days === 0) return `No attendance has been marked for ${f.first} in the last 30 days yet.`;
      // The late clause carries the name when there is one: 2 late and 1 absent gives "Ayesha came
      // late 2 times, was absent 1 day", while 0 late gives "Ayesha was absent 1 day". The closing
      // remark uses the rounded share, so 84.5 becomes 85 and earns the praise, while 84 gets the
      // advice.
      return (
        `In the last 30 days ${f.first} was at school on ${a.present + a.late} of ${a.days} school days (${a.share}%). ` +
        `${a.late > 0 ? `${f.first} came late ${a.late} time${a.late === 1 ? '' : 's'}, ` : `${f.first} `}` +
        `was absent ${a.absent} day${a.absent === 1 ? '' : 's'} and on leave ${a.leave} day${a.leave === 1 ? '' : 's'}.` +
        (a.share < 85 ? ' Regular attendance will help to keep up with lessons.' : ' Well done!')
      );
    }
    case 'fees': {
      const fee = f.fees;
      if (!fee) return `I could not find the fee account of ${f.first}. Please ask the school office.`;
      if (fee.outstanding <= 0)
        return `All fees of ${f.first} are paid. Thank you! The monthly fee is ${rupees(fee.monthlyFee)}.`;
      // The due date can be missing; the sentence for fees not yet overdue then drops its "by"
      // part.
      const due = fee.nextDueDate ? prettyDay(fee.nextDueDate) : '';
      return fee.overdue
        ? `${rupees(fee.outstanding)} is due for ${f.first} and has been overdue since ${due}. You can pay it from the Fees screen with JazzCash or at the bank with the challan.`
        : `${rupees(fee.outstanding)} is due for ${f.first}${due ? ` by ${due}` : ''}. The monthly fee is ${rupees(fee.monthlyFee)}.`;
    }
    case 'marks': {
      const exam = f.exam;
      if (!exam) return `No exam results of ${f.first} are out yet this term.`;
      const { obtained, total } = exam;
      const best = [...exam.subjects].sort((a, b) => b.obtained / b.total - a.obtained / a.total)[0];
      // Both sorts copy the list but keep the same subject objects, so the comparison below is by
      // identity. With one subject, or when all have the same share, the stable sorts put the same
      // object first and the practice advice is left out.
      const weakest = [...exam.subjects].sort((a, b) => a.obtained / a.total - b.obtained / b.total)[0];
      return (
        `In the ${exam.name} ${f.first} scored ${obtained} of ${total} (${exam.percentage}%). ` +
        `The best subject was ${best.subject} (${best.obtained}/${best.total})` +
        (weakest !== best
          ? `; ${weakest.subject} (${weakest.obtained}/${weakest.total}) needs a little more practice.`
          : '.')
      );
    }
    case 'homework': {
      if (f.homework.length === 0) return `${f.first} has no homework due at the moment.`;
      const list = f.homework
        .slice(0, 4)
        .map((h) => `${h.subjectName}: ${h.title} (due ${prettyDay(h.dueDate)})`)
        .join('; ');
      return `${f.first} has ${f.homework.length} homework task${f.homework.length === 1 ? '' : 's'} due: ${list}.`;
    }
    default:
      return `I can answer questions about ${f.first}'s attendance, fees, marks and homework. Try "How much fee is due?"`;
  }
}

/**
 * Joins separate sentences into one English paragraph. The attendance sentence is skipped when no
 * day was marked, but the exam, homework and reading sentences are there in some form, so the
 * story is not empty.
 */
function growthStory(store: DevStore, student: DevStudent): string {
  const f = facts(store, student);
  const a = f.attendance;
  const parts: string[] = [];
  if (a.days > 0) {
    // Uses the unrounded share: 16 of 20 days (0.8) is steady, 15 of 20 (0.75) is mixed. The check
    // on marked days above keeps this from dividing by zero.
    const steady = (a.present + a.late) / a.days >= 0.8;
    parts.push(
      `${f.first} has had a ${steady ? 'steady' : 'mixed'} month, coming to school on ${a.present + a.late} of ${a.days} school days.`,
    );
  }
  const exam = f.exam;
  if (exam) {
    const best = [...exam.subjects].sort((x, y) => y.obtained / y.total - x.obtained / x.total)[0];
    parts.push(`In the ${exam.name} ${best.subject} stood out, with ${best.obtained} of ${best.total}.`);
  } else parts.push('No exam results are out yet this term.');
  parts.push(
    f.homework.length === 0
      ? 'All homework is done for now.'
      : `There ${f.homework.length === 1 ? 'is one task' : `are ${f.homework.length} tasks`} of homework coming up; a short, regular study time in the evening will help.`,
  );
  parts.push(`Keep encouraging ${f.first}'s reading: a few pages each night build real confidence.`);
  return parts.join(' ');
}

export function registerParentAiRoutes(app: Hono, store: DevStore): void {
  // Reads the delay at call time, so a change to the store after the routes are registered still
  // takes effect.
  const think = () => new Promise((resolve) => setTimeout(resolve, store.data.parentAi.delayMs));

  app.post('/api/parent-ai/ask', async (c) => {
    // A body that is not JSON becomes an empty object and so ends in the 400 below instead of a
    // server error.
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // Text is not converted: "1001" becomes NaN, which fails the whole-number check.
    const studentId = typeof body.studentId === 'number' ? body.studentId : Number.NaN;
    if (!Number.isSafeInteger(studentId)) throw jsonError(400, 'studentId must be a whole number.');
    // Ownership is settled before the question is looked at, so an empty question about another
    // family's child is refused for the child, not the question.
    const { student } = requireOwnChild(c, store, studentId);
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    if (question === '') throw jsonError(400, 'Please type a question.');
    if (question.length > 500) throw jsonError(400, 'Please ask a shorter question.');
    // The first matching entry wins, so the order of the list decides mixed questions: "Is the
    // exam fee paid?" matches both fees and marks and is answered as fees.
    const topic = topicWords.find(([, words]) => words.test(question))?.[0];
    await think();
    return c.json({
      data: { studentId: student.id, question, answer: answerFor(store, student, question, topic) },
    });
  });

  app.get('/api/parent-ai/growth-story/:id', async (c) => {
    // The id comes from the path as text, so it is parsed first and then passes the same ownership
    // check as a question.
    const { student } = requireOwnChild(c, store, intParam(c.req.param('id'), 'id'));
    await think();
    return c.json({ data: { studentId: student.id, answer: growthStory(store, student) } });
  });
}
