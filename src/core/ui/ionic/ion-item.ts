/*
 * Turns `ion-item` into a React component whose ref is the `HTMLIonItemElement`, registered at the
 * first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as IonicItem } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonItem = ionComponent<ComponentProps<typeof IonicItem>, HTMLIonItemElement>(
  'ion-item',
  defineCustomElement,
);
