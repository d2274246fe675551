/*
 * Exports what `ionicElement` builds from Ionic's ion-footer tag, element class and define
 * function.
 */
import {
  IonFooter as IonFooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import { ionicElement } from './ionicElements';

export const IonFooter = /*@__PURE__*/ ionicElement('ion-footer', IonFooterElement, defineFooter);
