/*
 * Renders `ion-fab` from React with Ionic's prop types, registering the element on the first
 * render rather than on import.
 */
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import type { IonFab as IonicFab } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonFab = ionComponent<ComponentProps<typeof IonicFab>, HTMLIonFabElement>(
  'ion-fab',
  defineCustomElement,
);
