/*
 * Wraps `ion-refresher` for React, so that `onIonRefresh` becomes an "ionRefresh" listener on the
 * element, which is registered at first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { IonRefresher as IonicRefresher } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonRefresher = ionComponent<ComponentProps<typeof IonicRefresher>, HTMLIonRefresherElement>(
  'ion-refresher',
  defineCustomElement,
);
