/*
 * Lets a user move coins from the main wallet into the cricket wallet and previews both balances
 * first. The amount can be typed or dragged; both ways end in figuresFor, whose result feeds the
 * shown balances, the slider and the request. Enter hands that amount to
 * loadCoinIntoCricketWallet, which posts it, shows a notice and starts the balance refreshes on
 * the two controllers. The controllers come from the locator rather than from the dialog, so this
 * work can go on once the dialog is gone.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { locator } from '../../core/locator';
import type { NavEntry } from '../../core/navigator';
import { asText, readResult } from '../../core/reply';
import {
  coinsValue,
  share,
  shortestText,
  sliderPaise,
  twoDecimals,
  ZERO,
  type Paise,
} from '../../core/money';
import { MainBalanceController } from '../../frame/controllers/MainBalanceController';
import { WalletController } from '../../frame/controllers/WalletController';
import { useSubmit } from '../../ui/hooks';
import { makeToast, toastFailure } from '../../ui/notices';
import { showDialog } from '../../ui/overlays';
import {
  figuresFor,
  MaxValueTextInputFormatter,
  MinValueTextInputFormatter,
  isCoinAmountText,
  typedAmount,
} from './loadCoin';
import './stakes.css';

/**
 * loadCoin.test.ts spells this sentence out instead of importing it, so a rewording has to be made
 * there too.
 */
export const LOAD_UNCONFIRMED_TEXT = 'Load not confirmed. Check your balances.';

/**
 * Moves coins from the main wallet into the cricket wallet. Outlives the dialog: the notice and
 * the balance refreshes come after it has closed.
 */
export async function loadCoinIntoCricketWallet(
  amount: Paise,
  wallet: WalletController,
  main: MainBalanceController,
  client: ServiceClient = serviceClient(),
): Promise<void> {
  const reply = await client.postForm(
    'cricket_wallet_update',
    [
      ['user_id', session.loggedInUserId],
      ['amount', shortestText(amount)],
    ],
    { signed: true },
  );
  // With requireHttp200 a 504 whose body says "failed" counts as a lost reply, not as a refusal,
  // because such a body does not prove that the coins stayed put.
  const result = readResult(reply, (body) => asText(body.msg) ?? '', { requireHttp200: true });
  if (result.ok) {
    // A success without a message shows no toast, but the refreshes below still run.
    if (result.data !== '') makeToast(result.data);
  } else {
    // After a lost reply the coins may or may not have moved: say so and show the balances.
    toastFailure(result.error, { unconfirmed: LOAD_UNCONFIRMED_TEXT });
    // A status error is the service's own refusal: no coins moved, so there is nothing to refresh.
    if (result.error.kind === 'status') return;
  }
  // Neither refresh is awaited, so the returned promise settles without waiting for the new
  // balances.
  void wallet.postCricketWalletWithExpo();
  void main.getMainBalance();
}

const LoadCoin = observer(function LoadCoin({ ctx }: { ctx: NavEntry }) {
  // The lazy initial state runs the lookup once per mount, so later renders keep the same two
  // controllers.
  const [{ wallet, main }] = useState(() => ({
    wallet: locator.putIfAbsent(
      WalletController,
      () => new WalletController(),
      (c) => c.onStart(),
    ),
    main: locator.putIfAbsent(
      MainBalanceController,
      () => new MainBalanceController(),
      (c) => c.onStart(),
    ),
  }));
  const [figures, setFigures] = useState(() => figuresFor(ZERO, main.balance, wallet.myLimit));
  const [text, setText] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  const balance = main.balance;
  // Built again on each render so that the upper limit follows the current main balance.
  const rules = [new MinValueTextInputFormatter(ZERO), new MaxValueTextInputFormatter(balance)];

  // A refused edit returns before any state changes, and the controlled input then keeps showing
  // the old text.
  const onType = (next: string) => {
    if (!isCoinAmountText(next)) return;
    // Each rule returns either the text it was given or the current one, so after one refusal the
    // current text comes out of the chain and differs from what was typed.
    const accepted = rules.reduce((value, rule) => rule.formatEditUpdate({ text }, value), {
      text: next,
    });
    if (accepted.text !== next) return;
    setText(next);
    setFigures(figuresFor(typedAmount(next), balance, wallet.myLimit));
  };
  const onSlide = (position: number) => {
    // The slider's position is in coins, since its maximum is the balance in coins; the figures
    // need paise.
    const amount = sliderPaise(position, balance);
    setFigures(figuresFor(amount, balance, wallet.myLimit));
    setText(twoDecimals(amount));
  };
  const [enter] = useSubmit(async () => {
    // An empty field reads as zero, so Enter then sends nothing and leaves the dialog open.
    if (!(figures.amount > 0)) return;
    // The load starts before the dialog closes and holds its own references to the amount and
    // controllers. Awaiting it last keeps this handler pending until the load has settled.
    const loading = loadCoinIntoCricketWallet(figures.amount, wallet, main);
    ctx.close();
    await loading;
  });
  // A negative balance gives a range of 0 to 0. The slider moves in hundredths of this maximum, 9
  // coins for a balance of 900, and falls back to a step of 1 because a step of 0 is not valid.
  const max = Math.max(coinsValue(balance), 0);
  const fill = share(figures.amount, balance) * 100;

  return (
    <div className="load-coin" role="dialog" aria-label="Load coins">
      <div className="load-coin-title">Cricket</div>
      <div className="load-coin-row">
        <span>Main Balance</span>
        <span>Cricket Balance</span>
      </div>
      <div className="load-coin-row load-coin-figures">
        <span data-testid="main-balance-shown">{twoDecimals(figures.mainBalanceShown)}</span>
        <span data-testid="cricket-balance-shown">{twoDecimals(figures.cricketBalanceShown)}</span>
      </div>
      <input
        className="load-coin-field"
        style={{ background: hasFocus ? '#FFF0CA' : '#FFFFFF' }}
        inputMode="decimal"
        placeholder="Amount"
        aria-label="Amount"
        value={text}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        onChange={(e) => onType(e.target.value)}
      />
      <div className="load-coin-slider">
        <b>Min</b>
        <input
          type="range"
          aria-label="Coins to load"
          min={0}
          max={max}
          step={max > 0 ? max / 100 : 1}
          disabled={balance <= 0}
          value={Math.min(coinsValue(figures.amount), max)}
          aria-valuetext={twoDecimals(figures.amount)}
          style={{ '--fill': `${fill}%` } as React.CSSProperties}
          onChange={(e) => onSlide(Number(e.target.value))}
        />
        <b>Max</b>
      </div>
      <div className="load-coin-actions">
        <button type="button" className="stake-cancel" onClick={() => ctx.close()}>
          Cancel
        </button>
        <button type="button" className="stake-enter" onClick={() => enter()}>
          Enter
        </button>
      </div>
    </div>
  );
});

/** The load-coins dialog; a tap outside closes it. */
export function LoadCoinDialog(): Promise<unknown> {
  return showDialog((ctx) => <LoadCoin ctx={ctx} />);
}
