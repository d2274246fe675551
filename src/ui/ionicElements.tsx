import React, { type HTMLAttributes, type Ref } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';

// The few Ionic elements the app uses, wrapped the way `@ionic/react` wraps them. Importing
// `@ionic/react` itself brings its tabs, nav, router outlet, back button and icons along
// (their set-up runs at load), so the first screen would carry them. Elements the first
// screen does not show have their own modules (`ionicAppBar`, `IonFooter`, `IonSpinner`).

/** A React component for one Ionic element; no element's events are listened to, so none are mapped. */
export function ionicElement<I extends HTMLElement>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  define: () => void,
) {
  return createComponent<I>({ tagName, elementClass, react: React, events: {}, defineCustomElement: define });
}

export const IonContent = /*@__PURE__*/ ionicElement('ion-content', IonContentElement, defineContent);

/** The page box Ionic's layout expects; without Ionic's router it is a plain `ion-page` div. */
export function IonPage({
  className,
  ref,
  ...props
}: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} ref={ref} {...props} />;
}
