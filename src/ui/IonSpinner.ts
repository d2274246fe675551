/*
 * Exports `ionicElement`'s result for ion-spinner; the pure mark lets a bundler drop the call when
 * unused.
 */
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { ionicElement } from './ionicElements';

export const IonSpinner = /*@__PURE__*/ ionicElement('ion-spinner', IonSpinnerElement, defineSpinner);
