import './period-circle.css';

/** The round period number at the start of a timetable row; filled with the primary colour when marked. */
export function PeriodCircle({ value, marked = false }: { value: number; marked?: boolean }) {
  return (
    <span className={marked ? 'period-circle period-circle--marked' : 'period-circle'} slot="start">
      {value}
    </span>
  );
}
