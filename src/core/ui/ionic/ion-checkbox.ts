/*
 * Makes the `ion-checkbox` component; the tag, the define function and the element type must all
 * name the same element.
 */
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { IonCheckbox as IonicCheckbox } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonCheckbox = ionComponent<ComponentProps<typeof IonicCheckbox>, HTMLIonCheckboxElement>(
  'ion-checkbox',
  defineCustomElement,
);
