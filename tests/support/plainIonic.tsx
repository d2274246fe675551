import type { ComponentProps, ReactNode } from 'react';

// Ionic's elements do not render under jsdom; plain ones keep a page's wiring under test:
// `vi.mock('.../ui/ionicElements', () => import('.../tests/support/plainIonic'))`, and the same
// for `ionicAppBar`.
const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
export const IonPage = box;
export const IonHeader = box;
export const IonToolbar = box;
export const IonButtons = box;
export const IonTitle = box;
export const IonContent = box;
export const IonButton = (p: ComponentProps<'button'>) => <button type="button" {...p} />;
