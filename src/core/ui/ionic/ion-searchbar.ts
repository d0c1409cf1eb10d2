/*
 * Gives React the `ion-searchbar` element with Ionic's prop types; its own events are listened to
 * on the element by `ionComponent`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as IonicSearchbar } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSearchbar = ionComponent<ComponentProps<typeof IonicSearchbar>, HTMLIonSearchbarElement>(
  'ion-searchbar',
  defineCustomElement,
);
