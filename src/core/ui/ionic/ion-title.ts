/*
 * Makes `ion-title` a React component with Ionic's prop types, its element registered when a title
 * first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { IonTitle as IonicTitle } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonTitle = ionComponent<ComponentProps<typeof IonicTitle>, HTMLIonTitleElement>(
  'ion-title',
  defineCustomElement,
);
