/*
 * Wraps `ion-input` for React, so that handlers such as `onIonChange` are attached to the element
 * as "ionChange" listeners.
 */
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { IonInput as IonicInput } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonInput = ionComponent<ComponentProps<typeof IonicInput>, HTMLIonInputElement>(
  'ion-input',
  defineCustomElement,
);
