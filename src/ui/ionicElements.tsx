import React, { type HTMLAttributes, type Ref } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonButton as IonButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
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

// The few Ionic elements the app uses, wrapped the way `@ionic/react` wraps them. Importing
// `@ionic/react` itself brings its tabs, nav, router outlet, back button and icons along
// (their set-up runs at load), so the first screen would carry them. Elements the first
// screen does not show have their own modules (`IonFooter`, `IonSpinner`).

/** A React component for one Ionic element; no element's events are listened to, so none are mapped. */
export function ionicElement<I extends HTMLElement>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  define: () => void,
) {
  return createComponent<I>({ tagName, elementClass, react: React, events: {}, defineCustomElement: define });
}

export const IonButton = /*@__PURE__*/ ionicElement('ion-button', IonButtonElement, defineButton);
export const IonButtons = /*@__PURE__*/ ionicElement('ion-buttons', IonButtonsElement, defineButtons);
export const IonContent = /*@__PURE__*/ ionicElement('ion-content', IonContentElement, defineContent);
export const IonHeader = /*@__PURE__*/ ionicElement('ion-header', IonHeaderElement, defineHeader);
export const IonTitle = /*@__PURE__*/ ionicElement('ion-title', IonTitleElement, defineTitle);
export const IonToolbar = /*@__PURE__*/ ionicElement('ion-toolbar', IonToolbarElement, defineToolbar);

/** The page box Ionic's layout expects; without Ionic's router it is a plain `ion-page` div. */
export function IonPage({
  className,
  ref,
  ...props
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}
