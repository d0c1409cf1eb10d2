/*
 * Wraps `ion-refresher-content` for React; it has its own registration, separate from
 * `ion-refresher`, which is done when it first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherContent as IonicRefresherContent } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonRefresherContent = ionComponent<
  ComponentProps<typeof IonicRefresherContent>,
  HTMLIonRefresherContentElement
>('ion-refresher-content', defineCustomElement);
