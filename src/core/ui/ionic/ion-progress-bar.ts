/*
 * Makes `ion-progress-bar` a React component typed by Ionic's props, with number props also
 * written to the element as attributes.
 */
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { IonProgressBar as IonicProgressBar } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonProgressBar = ionComponent<
  ComponentProps<typeof IonicProgressBar>,
  HTMLIonProgressBarElement
>('ion-progress-bar', defineCustomElement);
