import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { IonSpinner as IonicSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSpinner = ionComponent<ComponentProps<typeof IonicSpinner>, HTMLIonSpinnerElement>(
  'ion-spinner',
  defineCustomElement,
);
