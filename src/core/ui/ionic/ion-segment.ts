/*
 * Makes `ion-segment` a React component, its element registered at first render and its Ionic
 * events attached by `ionComponent`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { IonSegment as IonicSegment } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSegment = ionComponent<ComponentProps<typeof IonicSegment>, HTMLIonSegmentElement>(
  'ion-segment',
  defineCustomElement,
);
