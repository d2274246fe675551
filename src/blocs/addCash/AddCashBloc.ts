/*
 * Turns add-cash events into states on a single stream, each one stamped with the requester of the
 * event that caused it. The payment-data event goes to the user repository and ends with either a
 * payment record plus the payment SDK, or an error text. The two confirmation events go through
 * PaymentConfirmations and share one helper that maps its answer to a success, error or
 * still-confirming state. A watcher such as confirmPayment picks out its own payment by comparing
 * requester tokens, so a new state has to carry the event's requester too.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { PaymentDetailModel } from '../../data/model/wallet/PaymentDetailModel';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import type { ConfirmationAnswer, PaymentConfirmations } from './PaymentConfirmations';
import type { HyperSdk } from '../../platform/juspay';
import type { Requester } from '../../core/requester';
import { Messages } from '../../data/network/messages';

/**
 * The amount stays a string and goes to the repository as given, with no parsing or range check
 * here. Leaving out `requester` gives null, the same value the initial state carries, so a caller
 * that must recognise its own states has to pass a token.
 */
export class PaymentDataRefreshEvent {
  readonly kind = 'PaymentDataRefreshEvent' as const;
  constructor(
    readonly amount: string,
    readonly coupon: string,
    readonly gatewayId: string,
    readonly requester: Requester = null,
  ) {}
}
/** Confirms a closed Juspay page; `requester` names the payment whose outcome this is. */
export class AddJusPayRefreshEvent {
  readonly kind = 'AddJusPayRefreshEvent' as const;
  constructor(
    readonly orderId: string,
    readonly requester: Requester = null,
  ) {}
}
/**
 * `orderId` does double duty: it travels inside the confirmation, where it becomes part of the
 * storage key, and it names the order in PaymentConfirmingState when no answer has come yet.
 */
export class AddSabPaisaRefreshEvent {
  readonly kind = 'AddSabPaisaRefreshEvent' as const;
  constructor(
    readonly orderId: string,
    readonly orderAmount: string,
    readonly referenceId: string,
    readonly txStatus: string,
    readonly paymentMode: string,
    readonly txMsg: string,
    readonly txTime: string,
    readonly coupon: string,
    readonly requester: Requester = null,
  ) {}
}
export type AddCashEvent = PaymentDataRefreshEvent | AddJusPayRefreshEvent | AddSabPaisaRefreshEvent;

/**
 * The null requester never equals a generated token, so a watcher waiting for its own payment
 * ignores this state.
 */
export class AddCashInitialState {
  readonly kind = 'AddCashInitialState' as const;
  readonly requester: Requester = null;
}
export class PaymentDataLoadingState {
  readonly kind = 'PaymentDataLoadingState' as const;
  constructor(readonly requester: Requester) {}
}
/**
 * Emitted only for a record whose status is exactly true. `hyperSDK` is the instance the bloc was
 * constructed with, passed along so the receiver works with that same object.
 */
export class PaymentDataSuccessState {
  readonly kind = 'PaymentDataSuccessState' as const;
  constructor(
    readonly paymentDetail: PaymentDetailModel,
    readonly hyperSDK: HyperSdk,
    readonly requester: Requester,
  ) {}
}
/**
 * `message` is ready to show: the record's own text if it has one, otherwise the generic one.
 */
export class PaymentDataErrorState {
  readonly kind = 'PaymentDataErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester,
  ) {}
}
export class AddJusPayLoadingState {
  readonly kind = 'AddJusPayLoadingState' as const;
  constructor(readonly requester: Requester) {}
}
export class AddJusPaySuccessState {
  readonly kind = 'AddJusPaySuccessState' as const;
  constructor(
    readonly response: AddCashResponse,
    readonly requester: Requester,
  ) {}
}
/**
 * `message` is either the refusal text from PaymentConfirmations or the generic text when
 * submitting threw. An unanswered confirmation does not end here but in PaymentConfirmingState.
 */
export class AddJusPayErrorState {
  readonly kind = 'AddJusPayErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester,
  ) {}
}
export class AddSabPaisaLoadingState {
  readonly kind = 'AddSabPaisaLoadingState' as const;
  constructor(readonly requester: Requester) {}
}
export class AddSabPaisaSuccessState {
  readonly kind = 'AddSabPaisaSuccessState' as const;
  constructor(
    readonly response: AddCashResponse,
    readonly requester: Requester,
  ) {}
}
export class AddSabPaisaErrorState {
  readonly kind = 'AddSabPaisaErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester,
  ) {}
}
/** A paid order's confirmation got no answer yet; it is kept and sent again. */
export class PaymentConfirmingState {
  readonly kind = 'PaymentConfirmingState' as const;
  constructor(
    readonly orderId: string,
    readonly requester: Requester,
  ) {}
}
/**
 * Every member has `kind` and `requester`, so a watcher can compare the requester before it knows
 * which state it holds. The table in confirmPayment.ts names each kind, so a state added here
 * needs an entry there as well.
 */
export type AddCashState =
  | AddCashInitialState
  | PaymentDataLoadingState
  | PaymentDataSuccessState
  | PaymentDataErrorState
  | AddJusPayLoadingState
  | AddJusPaySuccessState
  | AddJusPayErrorState
  | AddSabPaisaLoadingState
  | AddSabPaisaSuccessState
  | AddSabPaisaErrorState
  | PaymentConfirmingState;

/** A confirmation's end state: accepted, refused with the server's message, or still being confirmed. */
async function confirmation<S>(
  call: () => Promise<ConfirmationAnswer>,
  orderId: string,
  requester: Requester,
  accepted: (r: AddCashResponse) => S,
  refused: (message: string) => S,
): Promise<S | PaymentConfirmingState> {
  // A send that throws is already turned into `pending` inside PaymentConfirmations. What lands in
  // the catch is something else that rejects, such as a failed write of the kept list, and the
  // caller still gets an end state instead of staying on loading.
  try {
    const a = await call();
    // Pending is handled first, which leaves only accepted and refused for the line below. The
    // flow ends with this state: an answer that arrives during a background repeat goes to the
    // onSettled listeners and is not emitted from here.
    if (a.kind === 'pending') return new PaymentConfirmingState(orderId, requester);
    return a.kind === 'accepted' ? accepted(a.response) : refused(a.message);
  } catch {
    return refused(Messages.generic);
  }
}

/**
 * Payment data for a gateway and the confirmations of Juspay and SabPaisa
 * payments: three flows on one stream, each state naming its requester.
 */
export class AddCashBloc extends Bloc<AddCashEvent, AddCashState> {
  constructor(
    private readonly confirmations: PaymentConfirmations,
    private readonly users: UserRepository,
    private readonly hyperSDK: HyperSdk,
  ) {
    // A double tap on a gateway asks for one order.
    super(new AddCashInitialState(), { exclusive: ['PaymentDataRefreshEvent'] });
  }

  /**
   * Each branch emits its loading state before the first await and finishes with an end state for
   * the same requester. Failures are turned into error states inside the branches, so a watcher is
   * not left waiting on loading.
   */
  protected async onEvent(e: AddCashEvent, emit: Emit<AddCashState>) {
    switch (e.kind) {
      case 'PaymentDataRefreshEvent': {
        emit(new PaymentDataLoadingState(e.requester));
        try {
          const r = await this.users.paymentDetail(e.amount, e.coupon, e.gatewayId);
          // A failed request is reduced to null, which drops its own message: a time-out shows the
          // generic text and not the network layer's wording.
          const record = r.kind === 'success' ? r.data : null;
          // The strict comparison sends a null or absent status to the error state along with
          // false. `||` also replaces an empty message: status false with 'Invalid gateway' shows
          // that text, while status false with null or '' shows the generic one.
          emit(
            record?.status === true
              ? new PaymentDataSuccessState(record, this.hyperSDK, e.requester)
              : new PaymentDataErrorState(record?.message || Messages.generic, e.requester),
          );
        } catch {
          // Reached when the repository call rejects instead of returning an error result. Without
          // it the loading state would be the last one this requester sees.
          emit(new PaymentDataErrorState(Messages.generic, e.requester));
        }
        return;
      }
      case 'AddJusPayRefreshEvent':
        emit(new AddJusPayLoadingState(e.requester));
        // The type argument is spelled out because the two callbacks build different classes, and
        // both have to fit the one result type that `emit` takes.
        return emit(
          await confirmation<AddCashState>(
            () => this.confirmations.submit({ kind: 'juspay', orderId: e.orderId }),
            e.orderId,
            e.requester,
            (r) => new AddJusPaySuccessState(r, e.requester),
            (m) => new AddJusPayErrorState(m, e.requester),
          ),
        );
      case 'AddSabPaisaRefreshEvent':
        // Follows the same path as the Juspay branch but emits its own state classes, so listeners
        // can tell the two providers apart by `kind` alone.
        emit(new AddSabPaisaLoadingState(e.requester));
        // The mode and message are the repository's own fixed texts.
        return emit(
          await confirmation<AddCashState>(
            () =>
              this.confirmations.submit({
                kind: 'sabpaisa',
                confirmation: {
                  orderId: e.orderId,
                  orderAmount: e.orderAmount,
                  referenceId: e.referenceId,
                  txStatus: e.txStatus,
                  txTime: e.txTime,
                  coupon: e.coupon,
                },
              }),
            e.orderId,
            e.requester,
            (r) => new AddSabPaisaSuccessState(r, e.requester),
            (m) => new AddSabPaisaErrorState(m, e.requester),
          ),
        );
    }
  }
}
