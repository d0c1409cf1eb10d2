/*
 * Wraps `ion-select-option` for React, typed by Ionic's props; the element is registered when the
 * first option renders, not on import.
 */
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { IonSelectOption as IonicSelectOption } from '@ionic/react';
import type { ComponentProps } from 'react';
import { ionComponent } from './ion-component';

export const IonSelectOption = ionComponent<
  ComponentProps<typeof IonicSelectOption>,
  HTMLIonSelectOptionElement
>('ion-select-option', defineCustomElement);
