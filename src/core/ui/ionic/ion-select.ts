/*
 * Offers `ion-select` as a React component, registered on first render, whose ref gives the
 * `HTMLIonSelectElement` to the caller.
 */
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import type { IonSelect as IonicSelect } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSelect = ionComponent<ComponentProps<typeof IonicSelect>, HTMLIonSelectElement>(
  'ion-select',
  defineCustomElement,
);
