/*
 * Offers `ion-chip` as a React component with Ionic's prop types, its element registered when one
 * first renders.
 */
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import type { IonChip as IonicChip } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonChip = ionComponent<ComponentProps<typeof IonicChip>, HTMLIonChipElement>(
  'ion-chip',
  defineCustomElement,
);
