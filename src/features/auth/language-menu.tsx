import { IonPopover } from '@ionic/react';
import { languageNames, offeredLanguages } from '../../core/locale/languages';
import { IonItem } from '../../core/ui/ionic/ion-item';
import { IonList } from '../../core/ui/ionic/ion-list';
import type { LanguageCode } from '../../l10n/app-localizations';
import { languageFontClass } from './language-font';

/** The sign-in screen's language menu, opened by the element with the id `trigger`. */
export function LanguageMenu({ trigger, onPick }: { trigger: string; onPick: (code: LanguageCode) => void }) {
  return (
    <IonPopover trigger={trigger} triggerAction="click" dismissOnSelect>
      <IonList lines="none">
        {offeredLanguages.map((code) => (
          <IonItem
            key={code}
            button
            detail={false}
            className="language-row"
            lang={code}
            onClick={() => onPick(code)}
          >
            <span className={languageFontClass(code)}>{languageNames[code]}</span>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
