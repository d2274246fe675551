import {
  IonButton as IonButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from './ionicElements';

// The app bar's elements: the sign-in page has none, so they load with the first page that has one.
export const IonButton = /*@__PURE__*/ ionicElement('ion-button', IonButtonElement, defineButton);
export const IonButtons = /*@__PURE__*/ ionicElement('ion-buttons', IonButtonsElement, defineButtons);
export const IonHeader = /*@__PURE__*/ ionicElement('ion-header', IonHeaderElement, defineHeader);
export const IonTitle = /*@__PURE__*/ ionicElement('ion-title', IonTitleElement, defineTitle);
export const IonToolbar = /*@__PURE__*/ ionicElement('ion-toolbar', IonToolbarElement, defineToolbar);
