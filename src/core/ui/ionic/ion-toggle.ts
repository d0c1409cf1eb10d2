/*
 * Wraps `ion-toggle` for React, so its Ionic events reach handler props; the element is registered
 * at the first render.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { IonToggle as IonicToggle } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonToggle = ionComponent<ComponentProps<typeof IonicToggle>, HTMLIonToggleElement>(
  'ion-toggle',
  defineCustomElement,
);
