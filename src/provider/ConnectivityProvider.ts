import { ChangeNotifier } from '../core/ChangeNotifier';

/** Registered at the root; nothing reads it. */
export class ConnectivityProvider extends ChangeNotifier {}
