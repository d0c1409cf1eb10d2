/*
 * Wraps `ion-list` as a React component, registering its element at the first render and not when
 * imported.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as IonicList } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonList = ionComponent<ComponentProps<typeof IonicList>, HTMLIonListElement>(
  'ion-list',
  defineCustomElement,
);
