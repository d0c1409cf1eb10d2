/*
 * Pairs the `ion-buttons` tag with its own define function, so the other Ionic elements are not
 * imported here.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { IonButtons as IonicButtons } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonButtons = ionComponent<ComponentProps<typeof IonicButtons>, HTMLIonButtonsElement>(
  'ion-buttons',
  defineCustomElement,
);
