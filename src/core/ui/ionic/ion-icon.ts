/*
 * Lets React render `ion-icon` with Ionic's prop types, registering the element when the first
 * icon is rendered.
 */
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import type { IonIcon as IonicIcon } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonIcon = ionComponent<ComponentProps<typeof IonicIcon>, HTMLIonIconElement>(
  'ion-icon',
  defineCustomElement,
);
