/*
 * Wraps `ion-textarea` for React, registering the element at first render and keeping the
 * listeners for its Ionic events current.
 */
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { IonTextarea as IonicTextarea } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonTextarea = ionComponent<ComponentProps<typeof IonicTextarea>, HTMLIonTextareaElement>(
  'ion-textarea',
  defineCustomElement,
);
