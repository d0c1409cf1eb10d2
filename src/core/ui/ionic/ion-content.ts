/*
 * Wraps `ion-content` for React; its element is registered at the first render, and refs give the
 * `HTMLIonContentElement` itself.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContent as IonicContent } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonContent = ionComponent<ComponentProps<typeof IonicContent>, HTMLIonContentElement>(
  'ion-content',
  defineCustomElement,
);
