import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useBackAction } from './useBackAction';

export interface AppPageProps {
  title?: string;
  /** Shows a back arrow that closes this page. */
  back?: boolean;
  actions?: ReactNode;
  children: ReactNode;
  /** No app bar at all (splash, maintenance, sign-in). */
  bare?: boolean;
  contentClassName?: string;
  /** A ready-made app bar (the builders of appBars.tsx) in place of the default one. */
  header?: ReactNode;
}

/** A page with the app's green app bar. */
export function AppPage({ title, back, actions, children, bare, contentClassName, header }: AppPageProps) {
  const goBack = useBackAction();
  return (
    <IonPage>
      {header}
      {!bare && !header && (
        <IonHeader>
          <IonToolbar color="primary">
            {back && (
              <IonButtons slot="start">
                {/* No result: the click event must not become the page's answer. */}
                <IonButton aria-label="Back" onClick={() => goBack()}>
                  <span className="back-arrow" aria-hidden>
                    ←
                  </span>
                </IonButton>
              </IonButtons>
            )}
            <IonTitle className="app-page__title">{title}</IonTitle>
            {actions && <IonButtons slot="end">{actions}</IonButtons>}
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
