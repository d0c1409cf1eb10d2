import { type ComponentProps, useRef } from 'react';
import { useL10n } from '../../l10n/app-localizations';
import { useToolkitTexts } from '../../l10n/toolkit-texts';
import { dayCodes, dayLabel } from '../clock';
import { dataLocale, withSindhiNames } from '../intl';
import { IonDatetime } from './ionic/ion-datetime';
import { labelCalendar, useRenderedParts } from './toolkit-labels';

type DatetimeProps = Omit<ComponentProps<typeof IonDatetime>, 'locale' | 'doneText' | 'cancelText'>;

/** The calendar's texts and labels with Sindhi's month and day names in place of Urdu's. */
function renameInSindhi(root: ParentNode): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const renamed = withSindhiNames(text.data);
    if (renamed !== text.data) text.data = renamed;
  }
  for (const element of root.querySelectorAll('[aria-label]')) {
    const label = element.getAttribute('aria-label') ?? '';
    const renamed = withSindhiNames(label);
    if (renamed !== label) element.setAttribute('aria-label', renamed);
  }
}

/**
 * Ionic's calendar in the app's language: month names from the language's date data (Urdu's
 * for Sindhi, renamed to Sindhi's), weekday names from our own texts (the date data writes Urdu's narrow weekdays
 * "S M T W T F S" in Latin letters), OK and Cancel and its screen-reader labels in the
 * language, and the chosen day marked as pressed (a button may not carry aria-selected).
 */
export function AppDatetime(props: DatetimeProps) {
  const l10n = useL10n();
  const toolkit = useToolkitTexts();
  const ref = useRef<HTMLIonDatetimeElement>(null);
  // Sunday first, as the calendar counts; each its day's name. English keeps the calendar's own
  // initials ("S M T ..."), which are right for it.
  const weekdays =
    l10n.languageCode === 'en'
      ? []
      : [dayCodes[6], ...dayCodes.slice(0, 6)].map((code) => dayLabel(l10n, code));
  const firstDay = props.firstDayOfWeek ?? 0;
  const names = weekdays.join('|');
  const sindhi = l10n.languageCode === 'sd';

  useRenderedParts(ref, (root) => {
    if (names !== '') {
      const shown = names.split('|');
      root.querySelectorAll('.calendar-days-of-week .day-of-week').forEach((cell, index) => {
        const name = shown[(firstDay + index) % 7];
        if (cell.textContent !== name) cell.textContent = name;
      });
    }
    for (const day of root.querySelectorAll('.calendar-day[aria-selected]')) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
      day.removeAttribute('aria-selected');
    }
    if (sindhi) renameInSindhi(root);
    labelCalendar(root, toolkit);
  });

  return (
    <IonDatetime
      ref={ref}
      {...props}
      locale={dataLocale(l10n.languageCode)}
      doneText={l10n.ok}
      cancelText={l10n.cancel}
    />
  );
}
