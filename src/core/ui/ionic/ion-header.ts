/*
 * Gives React an `ion-header` component whose ref is the element itself, registered when a header
 * first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { IonHeader as IonicHeader } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonHeader = ionComponent<ComponentProps<typeof IonicHeader>, HTMLIonHeaderElement>(
  'ion-header',
  defineCustomElement,
);
