import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButton as IonicButton } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonButton = ionComponent<ComponentProps<typeof IonicButton>, HTMLIonButtonElement>(
  'ion-button',
  defineCustomElement,
);
