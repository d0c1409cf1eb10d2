/*
 * Wraps `ion-datetime` for React; the element's code comes with this module, and its registration
 * waits for the first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonicDatetime } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonDatetime = ionComponent<ComponentProps<typeof IonicDatetime>, HTMLIonDatetimeElement>(
  'ion-datetime',
  defineCustomElement,
);
