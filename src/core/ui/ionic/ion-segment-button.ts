/*
 * Wraps `ion-segment-button` for React; rendering one registers this element alone through the
 * function passed here, not `ion-segment` as well.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { IonSegmentButton as IonicSegmentButton } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSegmentButton = ionComponent<
  ComponentProps<typeof IonicSegmentButton>,
  HTMLIonSegmentButtonElement
>('ion-segment-button', defineCustomElement);
