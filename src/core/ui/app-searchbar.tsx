import { type ComponentProps, useRef } from 'react';
import { useToolkitTexts } from '../../l10n/toolkit-texts';
import { IonSearchbar } from './ionic/ion-searchbar';
import { labelSearchbar, useRenderedParts } from './toolkit-labels';

type SearchbarProps = Omit<ComponentProps<typeof IonSearchbar>, 'aria-label'> & {
  /** What the search looks through, the input's accessible name. */
  readonly label: string;
};

/**
 * Ionic's search box, its input named by `label` (Ionic's own input keeps "search text" and
 * passes no label down) and its clear button in the language.
 */
export function AppSearchbar({ label, ...props }: SearchbarProps) {
  const toolkit = useToolkitTexts();
  const ref = useRef<HTMLIonSearchbarElement>(null);
  useRenderedParts(ref, (root) => labelSearchbar(root, toolkit, label));
  return <IonSearchbar ref={ref} {...props} />;
}
