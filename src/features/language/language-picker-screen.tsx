import { firstStartPickerUp } from '../../core/locale/first-start';
import { languageNames, offeredLanguages, usesNastaliq } from '../../core/locale/languages';
import { localeControllerProvider } from '../../core/locale/locale-controller';
import { useNotifier } from '../../core/state';
import { IonButton } from '../../core/ui/ionic/ion-button';
import { IonContent } from '../../core/ui/ionic/ion-content';
import { IonIcon } from '../../core/ui/ionic/ion-icon';
import { IonPage } from '../../core/ui/ionic/shell';
import { language as translateIcon } from '../../core/ui/start-icons';
import { brandGradient, liftedShadow } from '../../theme/app-theme';
import './language-picker-screen.css';
import { pickerNote, pickerTitle, pickerTitleUrdu } from './picker-texts';

/**
 * The first-run screen: asks for the language before anything else. Its texts are fixed, in
 * English and Urdu, since no language is chosen yet. It does not navigate: once a language is
 * chosen the root shows the next screen. On a phone's very first start index.html draws a copy
 * of it before the script has loaded (see `core/locale/first-start.ts`), and that copy takes the choice.
 */
export function LanguagePickerScreen() {
  const controller = useNotifier(localeControllerProvider);
  // The copy drawn by index.html is the picker while it is up, over this page.
  if (firstStartPickerUp()) return <IonPage />;
  return (
    <IonPage>
      <IonContent>
        <main className="language-picker">
          <div
            className="language-picker__badge"
            style={{
              background: brandGradient('primary', 'secondary'),
              boxShadow: liftedShadow('primary', { blur: 28, opacity: 0.35 }),
            }}
          >
            <IonIcon icon={translateIcon} aria-hidden="true" />
          </div>
          <h1 className="language-picker__title text-headline-medium">{pickerTitle}</h1>
          <p className="language-picker__title-ur nastaliq-text text-headline-small" lang="ur" dir="rtl">
            {pickerTitleUrdu}
          </p>
          <div className="language-picker__choices">
            {offeredLanguages.map((code) => (
              <IonButton
                key={code}
                fill="outline"
                expand="block"
                className={`language-picker__choice${usesNastaliq(code) ? ' language-picker__choice--nastaliq nastaliq-text' : ' text-title-large'}`}
                lang={code}
                dir={usesNastaliq(code) ? 'rtl' : 'ltr'}
                onClick={() => controller.choose(code)}
              >
                <span>{languageNames[code]}</span>
              </IonButton>
            ))}
          </div>
          <p className="language-picker__note text-body-small">{pickerNote}</p>
        </main>
      </IonContent>
    </IonPage>
  );
}
