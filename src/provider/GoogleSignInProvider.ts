import { ChangeNotifier } from '../core/ChangeNotifier';
import type { IdentitySignOut } from '../platform/identity';

/** Holds the identity platform at the root; it has no operations. */
export class GoogleSignInProvider extends ChangeNotifier {
  constructor(readonly identity: IdentitySignOut) {
    super();
  }
}
