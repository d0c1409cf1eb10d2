/*
 * Offers `ion-label` to React code with Ionic's prop types; the element is registered when a label
 * first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as IonicLabel } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonLabel = ionComponent<ComponentProps<typeof IonicLabel>, HTMLIonLabelElement>(
  'ion-label',
  defineCustomElement,
);
