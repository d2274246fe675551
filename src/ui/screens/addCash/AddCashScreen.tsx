/*
 * Shows the player's balances, takes an amount and a coupon, and leads through a tax breakup to
 * the payment page. Pressing ADD adds a tax event to its bloc; the loaded answer opens a sheet,
 * and the sheet's button pushes the payment page with that breakup and the user record. The typed
 * texts are state for drawing and are mirrored in a ref, so that timers and late answers read the
 * newest ones. Two more refs guard the order: one drops repeated ADD presses, the other lets each
 * breakup open the payments once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import { is, match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useIsTopPage, useRouteArgs } from '../../../common/router/RouteContext';
import { AddCashRoute, VerifyAccountPageRoute, WithdrawCashRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import {
  recordIn,
  UserDataBloc,
  type UserDataState,
  type UserDataSuccessState,
} from '../../../blocs/profile/UserDataBloc';
import { CouponListBloc } from '../../../blocs/wallet/CouponListBloc';
import { WithDrawSettingRefreshEvent, WithdrawSettingBloc } from '../../../blocs/wallet/WithdrawSettingBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { FetchTaxDetailEvent, TaxDetailBloc } from '../../../blocs/addCash/TaxDetailBloc';
import type { TaxDetail } from '../../../data/model/wallet/TaxDetail';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import { sheetAmount } from '../../../common/constants/money';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BaseTextFormFieldNew } from '../../widgets/BaseTextFormField';
import { BottomSheet } from '../../widgets/BottomSheet';
import { greenButton } from '../../widgets/buttons';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { addButtonAmount, amountToSend, argbColor, digitsOnly, valueText } from './addCashRules';
import { AddCashTexts as T } from './addCashTexts';
import { SelectPaymentPage } from './plainPages';
import '../../../theme/addCash.css';
import { useMoneyLock } from '../../hooks/useMoneyLock';
import { failure, idle, loading, settled, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { ClockIcon } from '../../widgets/icons';

/**
 * A chip replaces the field's text and does not add to it: with 250 typed, tapping 500 leaves
 * "500".
 */
const QUICK_AMOUNTS = [500, 1000, 2000];
/**
 * Time between taking the focus off a text field and sending the request.
 */
const BLUR_WAIT_MS = 500;
// Dark enough on the card for small text.
const LABEL = '#5f6b7a';
/**
 * One value serves all three bubbles, so opening one closes the other; null means none is open.
 */
type Tip = 'added' | 'bonus' | 'winnings' | null;

/**
 * Holds no state of its own: a tap reports the value the parent should store next. Tapping "bonus"
 * while "added" is open reports "bonus"; tapping it again reports null, which closes it.
 */
function TipIcon({
  id,
  open,
  text,
  onTap,
}: {
  id: Tip;
  open: boolean;
  text: string;
  onTap: (t: Tip) => void;
}) {
  return (
    <span className="add-cash__tip">
      <button
        type="button"
        className="info-icon__button"
        aria-label="Info"
        aria-expanded={open}
        onClick={() => onTap(open ? null : id)}
      >
        <img src="/assets/images/info_icon.svg" alt="" className="info-icon__img" />
      </button>
      {open && (
        <span className={`add-cash__bubble add-cash__bubble--${id}`} role="tooltip">
          {text}
        </span>
      )}
    </span>
  );
}

/** Drawn in the card's colour while its field is empty, so it cannot be seen. */
function ClearButton({ label, empty, onClear }: { label: string; empty: boolean; onClear: () => void }) {
  return (
    <button
      type="button"
      className={`add-cash__clear${empty ? ' add-cash__clear--hidden' : ''}`}
      aria-label={label}
      onClick={onClear}
    >
      ✕
    </button>
  );
}

/** Amounts of the user record: "₹ " and the server's text with a zero fraction dropped. */
const amountText = (v: unknown) => `₹ ${sheetAmount(v)}`;

function TaxRows({ taxDetail }: { taxDetail: TaxDetail }) {
  // A breakup without data or without a list draws an empty box instead of failing.
  const rows = taxDetail.data?.taxList ?? [];
  return (
    <div className="tax-box" data-testid="tax-box">
      {rows.map((row, i) => {
        // When no colour comes out of the row's value, the inline style is left off and the
        // stylesheet's colours apply. A null row value leaves its cell empty.
        const c = argbColor(row.color);
        return (
          <div
            key={i}
            className="tax-row"
            data-testid="tax-row"
            style={c ? { color: c.solid, background: c.faded } : undefined}
          >
            <span className="tax-row__name">{row.name ?? ''}</span>
            <span className="tax-row__value">{row.value === null ? '' : valueText(row.value)}</span>
          </div>
        );
      })}
    </div>
  );
}

/** Add cash: balances, amount and coupon, the tax breakup and the way on to the payment options. */
export default function AddCashScreen() {
  const args = useRouteArgs(AddCashRoute);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const isTop = useIsTopPage();
  const dark = useDarkTheme();
  const userData = useBloc(UserDataBloc);
  const userState = useBlocState(userData);
  const coupons = useBlocState(useBloc(CouponListBloc));
  const taxBloc = useBloc(TaxDetailBloc);
  const withdrawSetting = useBloc(WithdrawSettingBloc);
  const verification = useBloc(VerificationDetailsBloc);

  // Kept as text, as typed; amountToSend turns it into a number only when ADD is pressed.
  const [amount, setAmount] = useState('');
  // The route's coupon only fills the field at first; from then on the field belongs to the user,
  // the chosen card or the clear button.
  const [coupon, setCoupon] = useState(() => args.couponcode ?? '');
  // The callbacks below outlive the render that made them: read from state, a delayed send would
  // see the texts from when ADD was pressed. It starts with the same values as the two states, so
  // a read before the first effect is right too.
  const fields = useRef({ amount: '', coupon: args.couponcode ?? '' });
  // No dependency list, so the mirror is renewed after every render.
  useEffect(() => {
    fields.current = { amount, coupon };
  });
  const [tip, setTip] = useState<Tip>(null);
  // The amount is stored beside its breakup, so editing the field later cannot change what an open
  // sheet shows or passes on.
  const [sheet, setSheet] = useState<{ taxDetail: TaxDetail; typed: string } | null>(null);
  // ADD and the sheet's button act once until their outcome: the loader comes a frame late.
  const adding = useRef(false);
  // Set when the sheet's button opens the payments and cleared when the next breakup arrives. A
  // ref changes at once, so a second tap before the sheet is redrawn is already stopped.
  const leaving = useRef(false);
  // The drawn side of the adding ref: the ref blocks a second press immediately, this disables the
  // button from the next render. The two must change together.
  const [busy, setBusy] = useState(false);
  // A payment whose confirmation is still unanswered: no new one until the server's record is in.
  const settling = useMoneyLock('addCash');
  // Tells the delayed send whether the page still exists when its timer fires.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode runs the cleanup and then the
    // effect once more on mount, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The amount field takes the focus once the content is there (after the opener's sheet gave its back).
  const entryCard = useRef<HTMLDivElement>(null);
  const ready = recordIn(userState) !== null;
  const focusedOnce = useRef(false);
  useEffect(() => {
    // Focus is given once per visit, so coming back from a page that covered this one does not
    // open the keyboard again.
    if (!ready || !isTop || focusedOnce.current) return;
    const id = window.setTimeout(() => {
      const input = entryCard.current?.querySelector('input');
      // Without an input nothing is marked as done, so a later run of the effect can still try.
      if (!input) return;
      focusedOnce.current = true;
      input.focus();
    }, 0);
    // If the page is covered or closed before the timer fires, the focus is not taken.
    return () => window.clearTimeout(id);
  }, [ready, isTop]);

  // The opener may have asked for the record as it opened this page.
  useRequestOutcome(
    userData,
    (s) =>
      match(s, {
        UserDataInitialState: () => idle,
        UserDataLoadingState: () => loading,
        // Both endings only remove the loader, because the page body itself draws the record or
        // the error text.
        UserDataSuccessState: () => settled,
        UserDataErrorState: () => settled,
      }),
    { fromOpen: true },
  );

  // Ends one ADD press. It runs after a loaded breakup, after an error and when send gives up; an
  // ending that skipped it would leave the button disabled.
  const added = () => {
    adding.current = false;
    setBusy(false);
  };
  useRequestOutcome(taxBloc, (s) =>
    match(s, {
      InitialTaxDetailState: () => idle,
      LoadingTaxDetailState: () => loading,
      LoadedTaxDetailState: (ok) =>
        success({
          then: () => {
            // A new breakup makes the way to the payments usable again after an earlier one was
            // spent.
            leaving.current = false;
            setSheet({ taxDetail: ok.taxDetail, typed: fields.current.amount.trim() });
            added();
          },
        }),
      ErrorTaxDetailState: (e) => failure(e.message, added),
    }),
  );

  const onAdd = () => {
    if (adding.current) return;
    const first = amountToSend(fields.current.amount);
    // Zero is refused before the guard is set, so nothing has to be released here. A null passes
    // this check and ends inside send without a toast.
    if (first === 0) return toast.show(T.amountZero);
    const send = () => {
      const n = amountToSend(fields.current.amount);
      // Checked again because up to half a second may have passed: the text may have changed or
      // the page may be gone.
      if (n === null || n === 0 || !alive.current) {
        added();
        if (n === 0 && alive.current) toast.show(T.amountZero);
        return;
      }
      taxBloc.add(new FetchTaxDetailEvent(n, fields.current.coupon));
    };
    // Set before the wait, not inside send, so that presses during the 500 ms are dropped as well.
    adding.current = true;
    setBusy(true);
    // Only a focused text field causes the wait; otherwise the request goes in the same tap.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
      // The keyboard closes first; the request goes with the texts as they are then.
      focused.blur();
      window.setTimeout(send, BLUR_WAIT_MS);
    } else send();
  };

  // The amount comes from the sheet, but the coupon is read from the field at this moment.
  const openPayments = (taxDetail: TaxDetail, typed: string, state: UserDataSuccessState) => {
    if (leaving.current) return;
    leaving.current = true;
    // Closed before the push, so returning from the payments shows the form without the old sheet.
    setSheet(null);
    void nav.push(
      new SelectPaymentPage({ amount: typed, coupon: fields.current.coupon, taxDetail, userState: state }),
    );
  };

  const onWithdraw = (u: LoginDataBean) => {
    // Each flag must be exactly true. With phone and document verified but email null, the user
    // goes to the verification page and sees the toast.
    if (u.phone_verified === true && u.document_verified === true && u.email_verified === true) {
      withdrawSetting.add(new WithDrawSettingRefreshEvent());
      void nav.push(new WithdrawCashRoute());
      return;
    }
    verification.add(new VerificationDetailsRefreshEvent());
    void nav.push(new VerifyAccountPageRoute({ index: 0 }));
    toast.show(T.verifyAccount);
  };

  const content = (record: UserDataSuccessState) => {
    const u = record.loginData.data;
    // Until the coupons have loaded, or if they fail, the list is empty and the carousel is left
    // out; the rest of the form works without it.
    const list = is(coupons, 'CouponListSuccessState') ? (coupons.couponList.data ?? []) : [];
    return (
      <div className={`add-cash${dark ? ' add-cash--dark' : ''}`}>
        <div className="add-cash__balance">
          <span>{T.currentBalance}</span>
          <span className="add-cash__total">
            <img src="/assets/images/wallet_icon_green.svg" alt="" className="add-cash__wallet" />
            <span data-testid="balance-total">{amountText(u?.balance)}</span>
          </span>
        </div>
        <div className="add-cash__cards">
          <div className="add-cash__card">
            <div className="add-cash__card-title">{T.amountAdded.toUpperCase()}</div>
            <hr />
            <div className="add-cash__card-amount">
              <span data-testid="balance-added">{amountText(u?.deposited_balance)}</span>
              <TipIcon id="added" open={tip === 'added'} text={T.tipAdded} onTap={setTip} />
            </div>
          </div>
          <div className="add-cash__card">
            <div className="add-cash__card-title">{T.cashBonus.toUpperCase()}</div>
            <hr />
            <div className="add-cash__card-amount">
              <span data-testid="balance-bonus">{amountText(u?.cash_bonus)}</span>
              <TipIcon id="bonus" open={tip === 'bonus'} text={T.tipBonus} onTap={setTip} />
            </div>
          </div>
        </div>
        <div className="add-cash__card add-cash__card--wide">
          <div>
            <div className="add-cash__card-title">{T.winnings.toUpperCase()}</div>
            <hr />
            <div className="add-cash__card-amount">
              <span data-testid="balance-winnings">{amountText(u?.winning_amount)}</span>
              <TipIcon id="winnings" open={tip === 'winnings'} text={T.tipWinnings} onTap={setTip} />
            </div>
          </div>
          {u && greenButton(T.withdraw, () => onWithdraw(u))}
        </div>
        <div className="add-cash__entry" ref={entryCard}>
          <BaseTextFormFieldNew
            label={T.amountToAdd}
            value={amount}
            onChangeText={setAmount}
            inputFormatters={[digitsOnly]}
            maxLength={10}
            textInputType="number"
            labelColor={LABEL}
            autoFocus
            copy={false}
            cut={false}
            paste={false}
            suffixIcon={
              <ClearButton label="Clear amount" empty={amount === ''} onClear={() => setAmount('')} />
            }
          />
          <div className="add-cash__hint">{T.minimumHint}</div>
          <BaseTextFormFieldNew
            label={T.couponLabel}
            value={coupon}
            onChangeText={setCoupon}
            textInputType="text"
            labelColor={LABEL}
            suffixIcon={
              <ClearButton label="Clear coupon" empty={coupon === ''} onClear={() => setCoupon('')} />
            }
          />
          <div className="add-cash__quick">
            {QUICK_AMOUNTS.map((q) => (
              <button key={q} type="button" className="add-cash__chip" onClick={() => setAmount(String(q))}>
                ₹{q}
              </button>
            ))}
          </div>
        </div>
        {list.length > 0 && (
          <CouponCarousel
            codes={list.map((c) => ({
              key: String(c.id ?? c.code),
              code: c.code ?? '',
              cashback: c.max_cashback_text ?? '',
              expires: c.expire_at_text ?? '',
            }))}
            applied={coupon}
            onApply={setCoupon}
            running={isTop}
          />
        )}
        <button
          type="button"
          className="add-cash__add"
          disabled={busy || settling}
          aria-busy={settling || undefined}
          onClick={onAdd}
          data-testid="add-button"
        >
          {T.add}
          {addButtonAmount(amount)}
        </button>
        {sheet && (
          <BottomSheet open onDismiss={() => setSheet(null)} label={T.breakupTitle}>
            <div className="tax-sheet">
              <div className="tax-sheet__title">{T.breakupTitle}</div>
              <hr />
              <div className="tax-sheet__amount">₹{sheet.typed}</div>
              <div className="tax-sheet__sub">{T.afterTax}</div>
              <TaxRows taxDetail={sheet.taxDetail} />
              <button
                type="button"
                className="add-cash__add"
                onClick={() => openPayments(sheet.taxDetail, sheet.typed, record)}
              >
                {T.add}
                {sheet.typed}
              </button>
            </div>
          </BottomSheet>
        )}
      </div>
    );
  };

  return (
    <AppPage header={appBarText(T.title, { textSize: 18 })} contentClassName="add-cash-page">
      {match<UserDataState, ReactNode>(userState, {
        // Nothing is drawn under the loader. The typed amount and coupon are held by the screen,
        // not by this content, so they survive a reload of the record.
        UserDataInitialState: () => null,
        UserDataLoadingState: () => null,
        UserDataErrorState: (e) => <div className="add-cash__message">{e.message}</div>,
        UserDataSuccessState: content,
      })}
    </AppPage>
  );
}

interface CouponCard {
  /**
   * The coupon's id, or its code when the id is missing; React tells the slides apart by it.
   */
  key: string;
  code: string;
  cashback: string;
  expires: string;
}

/** The coupons, one card each: advances every 4 s with an 800 ms slide, back to the first after the last. */
function CouponCarousel({
  codes,
  applied,
  onApply,
  running,
}: {
  codes: CouponCard[];
  /**
   * The coupon field's current text, compared exactly with each code. Typing a code by hand
   * therefore marks its card as applied too, while a difference in case does not.
   */
  applied: string;
  onApply: (code: string) => void;
  running: boolean;
}) {
  const swiper = useRef<SwiperInstance | null>(null);
  useEffect(() => {
    // Still while another page covers this one.
    const a = swiper.current?.autoplay;
    // There is nothing to start or stop until Swiper has handed over its instance.
    if (!a) return;
    if (running) a.start();
    else a.stop();
  }, [running]);
  // Showing 1.1 centred slides lets the neighbours peek in: at a width of 360, a card is (360 -
  // 0.1 × 8) / 1.1, about 327 wide, leaving some 17 on each side, 8 of them gap. Autoplay goes on
  // after a swipe by hand because disableOnInteraction is false.
  return (
    <div className="coupon-carousel" aria-label="Coupons" role="region">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1.1}
        centeredSlides
        spaceBetween={8}
        speed={800}
        rewind
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        onSwiper={(s) => {
          swiper.current = s;
        }}
      >
        {codes.map((c) => (
          <SwiperSlide key={c.key}>
            <div className="coupon-card" data-testid="coupon-card">
              <div className="coupon-card__cashback">{c.cashback}</div>
              <hr />
              <div className="coupon-card__foot">
                <span className="coupon-card__clock">
                  <ClockIcon size={20} />
                </span>
                <div className="coupon-card__texts">
                  <div>{c.expires}</div>
                  <div>
                    {T.code}
                    <b>{c.code}</b>
                  </div>
                </div>
                <button type="button" className="coupon-card__apply" onClick={() => onApply(c.code)}>
                  {applied === c.code ? T.applied : T.apply}
                </button>
              </div>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
