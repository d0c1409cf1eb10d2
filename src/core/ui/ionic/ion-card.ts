/*
 * Makes `ion-card` usable from React, with its props typed by Ionic's wrapper but none of that
 * package loaded.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { IonCard as IonicCard } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonCard = ionComponent<ComponentProps<typeof IonicCard>, HTMLIonCardElement>(
  'ion-card',
  defineCustomElement,
);
