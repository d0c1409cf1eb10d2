import type {
  ActionSheetOptions,
  AlertOptions,
  OverlayEventDetail,
  ToastOptions,
} from '@ionic/core/components';
import { useCallback, useRef } from 'react';

/** What a presented overlay element offers. */
interface Overlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The callbacks an overlay's options may carry, as Ionic's React hooks take them. */
interface Callbacks {
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  readonly onWillDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
  readonly onDidPresent?: (event: CustomEvent) => void;
  readonly onWillPresent?: (event: CustomEvent) => void;
}

type Create<O> = (options: O) => Promise<Overlay>;

/**
 * Present and dismiss for one kind of overlay (alert, toast, action sheet). Its code loads the
 * first time one is shown, not with the start-up script; one overlay of a kind at a time per
 * hook, as with Ionic's own hooks.
 */
function useOverlayController<O extends object>(
  eventPrefix: string,
  load: () => Promise<Create<O>>,
): [(options: O & Callbacks) => Promise<void>, () => Promise<void>] {
  const current = useRef<Overlay | undefined>(undefined);
  const present = useCallback(
    async (options: O & Callbacks) => {
      if (current.current) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      const create = await load();
      const overlay = await create(rest as O);
      current.current = overlay;
      const on = (name: string, handler?: (event: CustomEvent) => void) => {
        if (handler)
          overlay.addEventListener(`${eventPrefix}${name}`, (event) => handler(event as CustomEvent));
      };
      on('WillPresent', onWillPresent);
      on('DidPresent', onDidPresent);
      on('WillDismiss', onWillDismiss as (event: CustomEvent) => void);
      overlay.addEventListener(`${eventPrefix}DidDismiss`, (event) => {
        if (current.current === overlay) current.current = undefined;
        onDidDismiss?.(event as CustomEvent<OverlayEventDetail>);
      });
      await overlay.present();
    },
    [eventPrefix, load],
  );
  const dismiss = useCallback(async () => {
    const overlay = current.current;
    current.current = undefined;
    if (overlay) await overlay.dismiss();
  }, []);
  return [present, dismiss];
}

const loadAlert = async (): Promise<Create<AlertOptions>> => {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  return (options) => alertController.create(options) as Promise<Overlay>;
};

const loadToast = async (): Promise<Create<ToastOptions>> => {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  return (options) => toastController.create(options) as Promise<Overlay>;
};

const loadActionSheet = async (): Promise<Create<ActionSheetOptions>> => {
  const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-action-sheet.js'),
  ]);
  defineCustomElement();
  return (options) => actionSheetController.create(options) as Promise<Overlay>;
};

/** An alert: `const [presentAlert] = useIonAlert(); presentAlert({ header, buttons, onDidDismiss })`. */
export function useIonAlert() {
  return useOverlayController<AlertOptions>('ionAlert', loadAlert);
}

/** A toast (the snack bar): `present({ message, duration })`, `dismiss()`. */
export function useIonToast() {
  return useOverlayController<ToastOptions>('ionToast', loadToast);
}

/** An action sheet: `present({ header, buttons })`. */
export function useIonActionSheet() {
  return useOverlayController<ActionSheetOptions>('ionActionSheet', loadActionSheet);
}
