/*
 * Makes `ion-footer` a React component: `ionComponent` registers the element once, at first
 * render, and handles its events and classes.
 */
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as IonicFooter } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonFooter = ionComponent<ComponentProps<typeof IonicFooter>, HTMLIonFooterElement>(
  'ion-footer',
  defineCustomElement,
);
