import type { ReactNode } from 'react';
import { IonContent, IonPage } from '../ionicElements';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionicAppBar';
import { BackArrow } from './BackArrow';
import { BarePage } from './BarePage';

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
  if (bare && !header) return <BarePage contentClassName={contentClassName}>{children}</BarePage>;
  return (
    <IonPage>
      {header}
      {!header && (
        <IonHeader>
          <IonToolbar color="primary">
            {back && <BackArrow />}
            <IonTitle className="app-page__title">{title}</IonTitle>
            {actions && <IonButtons slot="end">{actions}</IonButtons>}
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className={contentClassName}>{children}</IonContent>
    </IonPage>
  );
}
