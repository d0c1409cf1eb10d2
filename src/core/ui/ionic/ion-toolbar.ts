/*
 * Offers `ion-toolbar` to React code, merging `className` into the element's classes and
 * registering it when a toolbar first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { IonToolbar as IonicToolbar } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonToolbar = ionComponent<ComponentProps<typeof IonicToolbar>, HTMLIonToolbarElement>(
  'ion-toolbar',
  defineCustomElement,
);
