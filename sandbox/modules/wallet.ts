/*
 * Simulates the money side of a wallet: it serves the payment gateways, takes deposit and
 * withdrawal requests, keeps saved payout destinations and lets staff controls settle what is
 * pending. A request is validated, given a row on the dashboard through addPending, described to
 * the statements module through setPendingDetails and stored as a record with status "0". From
 * there decide or the onCancelled callback ends it, and both look only for status "0", so a
 * request is settled once. Deposits add to the balance on approval, while withdrawals subtract
 * when placed and are refunded on rejection or cancellation. Everything lives in one store slice,
 * read through state(), and the transaction id ties record, dashboard row and statement details
 * together.
 */
import { cents, positiveAmount } from '../amount';
import { serviceOrigin } from '../origin';
import { str, type SandboxModule } from '../app';
import type { SandboxUser } from '../state';
import { dashboardData, nowText, type TxnRow } from './dashboard';
import { fileIdAction, setBankDirectory } from './ids';
import { gridPng } from '../png';
import { onCancelled, setPendingDetails } from './statements';

interface Gateway {
  type: string;
  id: string;
  name: string;
  logo: string;
  /**
   * The seeded bank gateway fills account_number to account_type, and the wallet gateway fills
   * display_name to qr. Which set applies follows from type, hence all of them are optional.
   */
  account_number?: string;
  holder_name?: string;
  ifsc?: string;
  account_type?: string;
  display_name?: string;
  phone?: string;
  upi?: string | null;
  qr?: string | null;
}

interface Upload {
  /** The part's name, as sent. */
  name: string;
  filename: string;
  size: number;
  /** The content type the part was sent with. */
  type: string;
  /** Where the sandbox serves it back. */
  url: string;
}

interface DepositRecord {
  txnId: string;
  userId: string;
  /**
   * Kept as the text that was sent; decide parses it again when the deposit is settled.
   */
  amount: string;
  gatewayType: string;
  gatewayId: string;
  /**
   * Text of the ID action sent with the deposit. It is parsed as JSON only on approval, and an
   * empty string means there is no action to file.
   */
  data: string;
  screenshots: number;
  /** "part name:file name" of each file part, in the order received. */
  parts: string[];
  uploads: Upload[];
  /** "0" pending, "1" approved, "2" rejected. */
  status: string;
  /** Whether the pending ID action it carried was filed when it was approved. */
  actionFiled?: boolean;
}

interface Bank {
  id: string;
  bank_name: string;
  account_number: string;
  ifsc: string;
  holder_name: string;
}

interface WalletMethod {
  payment_id: string;
  title: string;
  placeholder: string;
  /**
   * Keyed by user id. A user without a key has no saved entries for this method, so readers fall
   * back to an empty list.
   */
  sub: Record<string, { id: string; name: string; number: string }[]>;
}

interface WithdrawRecord {
  txnId: string;
  userId: string;
  amount: string;
  /**
   * For an instant withdrawal this holds the form's transferMode and methodId holds the beneId;
   * otherwise they are the form's method_type and method_id.
   */
  methodType: string;
  methodId: string;
  instant: boolean;
  status: string;
}

interface Beneficiary {
  /**
   * Kept beside the record, not in it, because get_beneficiary sends the record to the client as
   * it stands.
   */
  userId: string;
  record: Record<string, string>;
}

interface WalletState {
  gateways: Gateway[];
  minimumDeposit: string;
  recentAmounts: string[];
  deposits: DepositRecord[];
  /**
   * Keyed by user id, like sub in the wallet methods.
   */
  banks: Record<string, Bank[]>;
  walletMethods: WalletMethod[];
  withdrawals: WithdrawRecord[];
  beneficiaries: Beneficiary[];
  /** The uploaded files' bytes and the type read from them, by address name. */
  files: Record<string, { bytes: ArrayBuffer; type: string }>;
  /**
   * One counter for wallet entries, banks and beneficiaries, so generated ids do not repeat across
   * the three kinds.
   */
  nextId: number;
  /**
   * Shared by deposits and withdrawals, which lets decide and the cancel callback find a request
   * by its transaction id alone.
   */
  nextTxn: number;
}

/** Our own small logos: a coloured disc with a letter. */
function logoSvg(colour: string, letter: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    '<text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="700" ' +
    `fill="#ffffff" text-anchor="middle">${letter}</text></svg>`
  );
}

/**
 * Draws the same cells as the grid of QR_PNG on a 12 by 12 view box: "M1 1h3v3H1z" fills columns 1
 * to 3 of rows 1 to 3, the ".###" at the start of those grid rows. A change to one picture needs
 * the same change in the other.
 */
const QR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 12 12">' +
  '<rect width="12" height="12" fill="#fff"/>' +
  '<path d="M1 1h3v3H1zM8 1h3v3H8zM1 8h3v3H1zM5 5h2v2H5zM8 8h1v1H8zM10 10h1v1h-1zM5 1h1v2H5z"/>' +
  '</svg>';

/** The same stand-in code as a PNG, the kind of picture the app saves. */
const QR_PNG = gridPng(
  [
    '............',
    '.###.#..###.',
    '.###.#..###.',
    '.###....###.',
    '............',
    '.....##.....',
    '.....##.....',
    '............',
    '.###....#...',
    '.###........',
    '.###......#.',
    '............',
  ],
  10,
);

/**
 * The keys serve both as route names and as the names given to image() below, so a renamed key
 * must be renamed where it is used too.
 */
const IMAGES: Record<string, { body: string | Uint8Array<ArrayBuffer>; type: string }> = {
  'wallet_bank_logo.svg': { body: logoSvg('#1565c0', 'B'), type: 'image/svg+xml' },
  'wallet_upi_logo.svg': { body: logoSvg('#6a1b9a', 'U'), type: 'image/svg+xml' },
  'wallet_paytm_logo.svg': { body: logoSvg('#00897b', 'W'), type: 'image/svg+xml' },
  'wallet_qr.svg': { body: QR_SVG, type: 'image/svg+xml' },
  'wallet_qr.png': { body: QR_PNG, type: 'image/png' },
};

/** Wallet deposits and withdrawals. */
export const walletModule: SandboxModule = {
  name: 'wallet',
  register(api, controls, store) {
    const baseUrl = serviceOrigin();
    // Builds the absolute address of a route registered under the bare name: api.get takes
    // "wallet_qr.png", while clients are given the origin followed by "/api/wallet_qr.png".
    const image = (name: string) => `${baseUrl}/api/${name}`;

    // The function builds the starting data. Handlers call state() on each request instead of
    // holding on to one result, so they work on whatever the store holds at that moment.
    const state = store.slice<WalletState>('wallet', () => ({
      gateways: [
        {
          type: 'bank',
          id: '12',
          name: 'Sandbox Bank',
          logo: image('wallet_bank_logo.svg'),
          account_number: '001122334455',
          holder_name: 'Sandbox Payments Ltd',
          ifsc: 'SAND0001234',
          account_type: 'Current',
        },
        {
          type: 'wallet',
          id: '12',
          name: 'Sandbox UPI',
          logo: image('wallet_upi_logo.svg'),
          display_name: 'Sandbox Collect',
          phone: '',
          upi: 'collect@sandbox',
          qr: image('wallet_qr.png'),
        },
      ],
      minimumDeposit: '100',
      recentAmounts: ['500', '1000', '250.50'],
      deposits: [],
      banks: {
        '101': [
          {
            id: '7',
            bank_name: 'First Sandbox Bank',
            account_number: '123456789012',
            ifsc: 'FSBK0000007',
            holder_name: 'Ravi Kumar',
          },
        ],
      },
      walletMethods: [
        {
          payment_id: '1',
          title: 'Sandbox Wallet',
          placeholder: 'Wallet Number',
          sub: { '101': [{ id: '31', name: 'My wallet', number: '9876543210' }] },
        },
      ],
      withdrawals: [],
      beneficiaries: [],
      files: {},
      nextId: 100,
      nextTxn: 7000,
    }));
    // Returns the current number and then advances it, so from the starting data the calls give
    // "100", "101" and so on, above the seeded ids "7" and "31".
    const nextId = () => String(state().nextId++);

    for (const [name, { body, type }] of Object.entries(IMAGES)) {
      api.get(name, () => new Response(body, { headers: { 'content-type': type } }));
    }

    api.post('get_payment_gateways', { signed: false }, () => ({
      status: 'success',
      msg: 'Payment gateways',
      data: state().gateways,
    }));

    api.post('get_recent_transaction_amount', { signed: true }, () => ({
      status: 'success',
      msg: 'Recent amounts',
      minimum_deposit: state().minimumDeposit,
      data: state().recentAmounts.map((amount) => ({ amount })),
    }));

    /** A new request pending on the dashboard (newest first), as the statements list it too. */
    const addPending = (userId: string, txnType: string, amount: string): TxnRow => {
      // The first row from the starting data gets "W7000", the next "W7001". The caller reuses
      // this id for its own record, its details and its upload addresses.
      const row: TxnRow = {
        txn_id: `W${state().nextTxn++}`,
        txn_type: txnType,
        created_on: nowText(),
        amount,
        status: '0',
      };
      // The dashboard data may be absent. The row is then listed nowhere but is still returned,
      // because the caller needs its transaction id.
      const pending = dashboardData()?.pending;
      if (pending) pending[userId] = [row, ...(pending[userId] ?? [])];
      return row;
    };
    const pendingRow = (userId: string, txnId: string) =>
      dashboardData()?.pending[userId]?.find((r) => r.txn_id === txnId);

    // All checks come before addPending, so a refused deposit leaves no row, no record and no
    // stored file. The balance is untouched here; decide credits it on approval.
    api.post('add_deposit_request', { signed: false }, async ({ form, files }) => {
      const user = store.userById(form.user_id ?? '');
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (positiveAmount(form.amount) === undefined) {
        return { status: 'failed', msg: 'Invalid amount' };
      }
      // The form names a gateway by a prefixed id: "b12" for the bank with id "12", "w12" for the
      // wallet with the same id. The prefix keeps the two seeded gateways apart, and any type
      // other than "wallet" counts as a bank.
      const gateway = state().gateways.find(
        (g) =>
          (g.type === 'wallet' ? 'wallet' : 'bank') === form.gateway_type &&
          `${g.type === 'wallet' ? 'w' : 'b'}${g.id}` === form.gateway_id,
      );
      if (!gateway) return { status: 'failed', msg: 'Unknown payment gateway' };
      if (files.length === 0) return { status: 'failed', msg: 'Please upload a screenshot' };
      const row = addPending(user.id, 'Deposit to Wallet', str(form.amount));
      const uploads: Upload[] = [];
      // The index is part of the address, so two files with the same name stay apart: the first
      // deposit's files become wallet_upload_W7000_0, wallet_upload_W7000_1 and so on.
      for (const [index, file] of files.entries()) {
        const bytes = await file.data.arrayBuffer();
        const address = `wallet_upload_${row.txn_id}_${index}`;
        // The type served later is read from the bytes, while the one declared by the sender is
        // kept only in the upload's record.
        state().files[address] = { bytes, type: imageType(new Uint8Array(bytes)) };
        // A route is added for each file as it arrives. It looks the file up again on each request
        // instead of capturing the bytes, so it answers 404 once the entry is gone from the state.
        api.get(address, () => {
          const kept = state().files[address];
          if (!kept) return new Response('Not found', { status: 404 });
          return new Response(kept.bytes, { headers: { 'content-type': kept.type } });
        });
        uploads.push({
          name: file.name,
          filename: file.filename,
          size: file.size,
          type: file.type,
          url: image(address),
        });
      }
      state().deposits.push({
        txnId: row.txn_id,
        userId: user.id,
        amount: str(form.amount),
        gatewayType: str(form.gateway_type),
        gatewayId: str(form.gateway_id),
        data: str(form.data),
        screenshots: files.length,
        parts: files.map((f) => `${f.name}:${f.filename}`),
        uploads,
        status: '0',
      });
      // Gives the statements module what the row itself lacks, under the same transaction id,
      // including the addresses at which the screenshots were just made available.
      setPendingDetails(store, row.txn_id, {
        screenshots2: uploads.map((u) => u.url),
        method_type: gateway.type === 'wallet' ? 'wallet' : 'bank',
        holder_name: user.name,
        cancellable: true,
      });
      return { status: 'success', msg: 'Deposit request added' };
    });

    // Moves the whole of myLimit into balance: 500 with a limit of 200 becomes 700 with a limit of
    // 0. The addition must come before the reset, and a repeated call then fails with "Nothing to
    // recall".
    api.post('recall_wallet_update', { signed: true }, ({ form }) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (user.myLimit <= 0) return { status: 'failed', msg: 'Nothing to recall' };
      user.balance += user.myLimit;
      user.myLimit = 0;
      return { status: 'success', msg: 'Coins recalled to the main wallet' };
    });

    // Works like recall_wallet_update, with bonusBalance as the source; clearing it is what stops
    // a second claim.
    api.post('recall_cricket_bonus', { signed: true }, ({ form }) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (user.bonusBalance <= 0) return { status: 'failed', msg: 'No bonus to claim' };
      user.balance += user.bonusBalance;
      user.bonusBalance = 0;
      return { status: 'success', msg: 'Bonus recalled to the main wallet' };
    });

    // Stores an empty list for a user who has none and returns the stored list itself, so a push
    // on the result changes the state.
    const banksOf = (userId: string) => (state().banks[userId] ??= []);

    // Lists each wallet method even when the user has saved nothing under it, with an empty sub,
    // so the client can still offer it for adding an entry.
    api.post('get_withdraw_methods', { signed: true }, ({ form }) => {
      const userId = str(form.user_id);
      if (!store.userById(userId)) return { status: 'failed', msg: 'User not found' };
      return {
        status: 'success',
        msg: 'Withdraw methods',
        data: {
          bank: banksOf(userId),
          wallet: state().walletMethods.map((m) => ({
            payment_id: m.payment_id,
            title: m.title,
            logo: image('wallet_paytm_logo.svg'),
            placeholder: m.placeholder,
            sub: m.sub[userId] ?? [],
          })),
        },
      };
    });

    // Flattens banks and wallet entries into one list with common id, name and number fields,
    // banks first. Unlike get_withdraw_methods, a wallet method with no saved entry leaves no
    // trace here. The method_type tells the client which kind to send back in a withdrawal.
    api.post('get_user_withdraw_methods', { signed: true }, ({ form }) => {
      const userId = str(form.user_id);
      if (!store.userById(userId)) return { status: 'failed', msg: 'User not found' };
      const banks = banksOf(userId).map((b) => ({
        id: b.id,
        name: b.holder_name,
        number: b.account_number,
        method_type: 'bank',
        bank_name: b.bank_name,
        logo: null,
      }));
      const wallets = state().walletMethods.flatMap((m) =>
        (m.sub[userId] ?? []).map((s) => ({
          id: s.id,
          name: s.name,
          number: s.number,
          method_type: 'wallet',
          logo: image('wallet_paytm_logo.svg'),
        })),
      );
      return { status: 'success', msg: 'User withdraw methods', data: [...banks, ...wallets] };
    });

    api.post('get_user_info', { signed: true }, ({ form }) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      return { status: 'success', msg: 'User info', data: { name: user.name, phone: user.phone } };
    });

    api.post('add_withdraw_method', { signed: true }, ({ form }) => {
      const method = state().walletMethods.find((m) => m.payment_id === form.payment_id);
      const userId = str(form.user_id);
      if (!method || !store.userById(userId)) return { status: 'failed', msg: 'Unknown method' };
      // The list is created on a user's first entry for this method; the other methods' lists stay
      // as they are.
      (method.sub[userId] ??= []).push({
        id: nextId(),
        name: str(form.name),
        number: str(form.number),
      });
      return { status: 'success', msg: 'Method added' };
    });

    api.post('add_withdraw_method_bank', { signed: true }, ({ form }) => {
      const userId = str(form.user_id);
      if (!store.userById(userId)) return { status: 'failed', msg: 'User not found' };
      banksOf(userId).push({
        id: nextId(),
        bank_name: str(form.bank_name),
        account_number: str(form.account_number),
        ifsc: str(form.ifsc),
        holder_name: str(form.holder_name),
      });
      return { status: 'success', msg: 'Bank added' };
    });

    // Returns the list together with the position, not the entry, so that the update can write to
    // the entry and the delete can splice it out of the stored list. The id is enough to pick one
    // entry because nextId numbers them across methods and users.
    const findEntry = (id: string) => {
      for (const m of state().walletMethods) {
        for (const list of Object.values(m.sub)) {
          const index = list.findIndex((s) => s.id === id);
          if (index >= 0) return { list, index };
        }
      }
      return undefined;
    };

    api.post('update_user_payment_method', { signed: true }, ({ form }) => {
      const found = findEntry(str(form.id));
      // Undefined both when no list holds the id and when the position is empty, so one check
      // covers the two.
      const entry = found?.list[found.index];
      if (!entry) return { status: 'failed', msg: 'Method not found' };
      entry.number = str(form.number);
      return { status: 'success', msg: 'Updated' };
    });

    api.post('delete_user_payment_method', { signed: true }, ({ form }) => {
      const found = findEntry(str(form.id));
      if (!found) return { status: 'failed', msg: 'Method not found' };
      // Removes the entry in place, since found.list is the array held in the state; a filtered
      // copy would leave the state unchanged.
      found.list.splice(found.index, 1);
      return { status: 'success', msg: 'Deleted' };
    });

    // Bank ids are searched for in the banks lists alone; wallet entries are deleted through
    // delete_user_payment_method.
    api.post('remove_user_payment_method_bank', { signed: true }, ({ form }) => {
      const id = str(form.user_payment_method_id);
      for (const list of Object.values(state().banks)) {
        const index = list.findIndex((b) => b.id === id);
        if (index >= 0) {
          list.splice(index, 1);
          return { status: 'success', msg: 'Bank removed' };
        }
      }
      return { status: 'failed', msg: 'Bank not found' };
    });

    /** The saved wallet-type entries of a user, each with its id. */
    const entriesOf = (userId: string) => state().walletMethods.flatMap((m) => m.sub[userId] ?? []);

    /** Why a withdrawal's destination is not one of the user's own, if it is not. */
    const destinationProblem = (
      user: SandboxUser,
      form: Record<string, string>,
      instant: boolean,
    ) => {
      // An instant withdrawal names a beneficiary, so method_type and method_id play no part and
      // the check ends here.
      if (instant) {
        const own = state().beneficiaries.some(
          (b) => b.userId === user.id && b.record.beneId === form.beneId,
        );
        return own ? undefined : 'Beneficiary not found.';
      }
      if (form.method_type === 'bank') {
        // Having no bank at all gets its own message, which asks the user to add one; an id that
        // matches none of the saved banks gets the other.
        if (banksOf(user.id).length === 0) return 'Please add Bank account to withdraw the amount.';
        return banksOf(user.id).some((b) => b.id === form.method_id)
          ? undefined
          : 'Bank account not found.';
      }
      if (form.method_type === 'wallet') {
        return entriesOf(user.id).some((e) => e.id === form.method_id)
          ? undefined
          : 'Withdraw method not found.';
      }
      return 'Invalid method';
    };

    /** A withdrawal takes its coins when it is placed; a rejection gives them back. */
    const withdraw = (form: Record<string, string>, instant: boolean) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      const amount = positiveAmount(form.amount);
      if (amount === undefined) return { status: 'failed', msg: 'Invalid amount' };
      // The whole balance may be withdrawn: with 500 in the wallet, 500 passes and leaves 0, while
      // 500.01 is refused.
      if (amount > user.balance) return { status: 'failed', msg: 'Insufficient balance.' };
      // Must run before the balance is reduced, because a failure returns at once and nothing on
      // that path would give the coins back.
      const problem = destinationProblem(user, form, instant);
      if (problem !== undefined) return { status: 'failed', msg: problem };
      user.balance = cents(user.balance - amount);
      const row = addPending(user.id, 'Withdraw from Wallet', str(form.amount));
      // Found only for a bank withdrawal. For the others the details fall back to the user's own
      // name and an empty account number.
      const bank = instant ? undefined : banksOf(user.id).find((b) => b.id === form.method_id);
      setPendingDetails(store, row.txn_id, {
        method_type: instant ? str(form.transferMode) : str(form.method_type),
        holder_name: bank?.holder_name ?? user.name,
        account_number: bank?.account_number ?? '',
        cancellable: true,
      });
      // Keeps the amount as text; a rejection or cancellation parses it again to work out the
      // refund.
      state().withdrawals.push({
        txnId: row.txn_id,
        userId: user.id,
        amount: str(form.amount),
        methodType: instant ? str(form.transferMode) : str(form.method_type),
        methodId: instant ? str(form.beneId) : str(form.method_id),
        instant,
        status: '0',
      });
      return {
        status: 'success',
        msg: instant ? 'Instant withdrawal placed' : 'Withdraw request added',
      };
    };

    // Both routes run the same steps. The flag chooses where the destination is looked up, which
    // form fields are recorded and which message is returned.
    api.post('add_withdraw_request', { signed: true }, ({ form }) => withdraw(form, false));
    api.post('add_withdraw_request_instant', { signed: false }, ({ form }) => withdraw(form, true));

    api.post('get_beneficiary', { signed: false }, ({ form }) => {
      if (!store.userById(str(form.user_id))) return { status: 'failed', msg: 'User not found' };
      return {
        status: 'success',
        msg: 'Beneficiaries',
        data: state()
          .beneficiaries.filter((b) => b.userId === form.user_id)
          .map((b) => b.record),
      };
    });

    api.post('add_beneficiary', { signed: false }, ({ form }) => {
      if (!store.userById(str(form.user_id))) return { status: 'failed', msg: 'User not found' };
      // The generated id, such as "BEN100", is what an instant withdrawal must send as beneId to
      // pass the destination check.
      const record: Record<string, string> = { beneId: `BEN${nextId()}` };
      // Only these fields are copied from the form, so other fields sent with it do not reach the
      // stored record.
      for (const key of [
        'type',
        'name',
        'email',
        'phone',
        'bankAccount',
        'ifsc',
        'vpa',
        'address1',
        'city',
        'state',
      ]) {
        record[key] = str(form[key]);
      }
      state().beneficiaries.push({ userId: str(form.user_id), record });
      return { status: 'success', msg: 'Beneficiary added' };
    });

    // Hands over a function, not a list, so banks added or removed later are reflected whenever
    // the ids are asked for.
    setBankDirectory(store, (userId) => banksOf(userId).map((b) => b.id));

    /**
     * Staff decide on a pending deposit or withdrawal: an approved deposit credits the main
     * wallet and files the ID action it carries; a rejected withdrawal gives its coins back.
     */
    const decide = (txnId: string, approve: boolean) => {
      const s = state();
      // Only a pending record matches. A second decision on the same id finds nothing and returns
      // ok false, so no amount is credited or refunded twice.
      const deposit = s.deposits.find((d) => d.txnId === txnId && d.status === '0');
      const withdrawal = s.withdrawals.find((w) => w.txnId === txnId && w.status === '0');
      const record = deposit ?? withdrawal;
      const user = store.userById(record?.userId);
      if (!record || !user) return { ok: false };
      record.status = approve ? '1' : '2';
      const row = pendingRow(user.id, txnId);
      // The dashboard holds its own copy of the status, which has to follow the record. A missing
      // row does not stop the decision.
      if (row) row.status = record.status;
      const amount = positiveAmount(record.amount) ?? 0;
      if (deposit && approve) {
        user.balance = cents(user.balance + amount);
        // Text that is not valid JSON does not undo the approval: the deposit stays credited and
        // fileIdAction is called with undefined. Its result is kept in actionFiled, which remains
        // unset when the deposit carried no data.
        if (deposit.data !== '') {
          let action: unknown;
          try {
            action = JSON.parse(deposit.data);
          } catch {
            action = undefined;
          }
          deposit.actionFiled = fileIdAction(store, user, action);
        }
      }
      // An approved withdrawal needs no change, as its coins left when it was placed. From 1000, a
      // withdrawal of 300 leaves 700; approval keeps 700 and rejection restores 1000.
      if (withdrawal && !approve) user.balance = cents(user.balance + amount);
      return { ok: true, record, balance: user.balance };
    };

    // A request the user cancels is over; a cancelled withdrawal gives its coins back.
    onCancelled(store, (txnId) => {
      const s = state();
      // Looks through both kinds but only at pending requests, so cancelling one that has already
      // been decided has no effect.
      const record = [...s.deposits, ...s.withdrawals].find(
        (r) => r.txnId === txnId && r.status === '0',
      );
      const user = store.userById(record?.userId);
      if (!record || !user) return;
      // Cancelled has its own status, and since it is no longer "0", a later approval or rejection
      // does not find the request.
      record.status = '3';
      // The joined list loses track of which kind the record is, so membership of the withdrawals
      // array decides it. A pending deposit has not been credited yet and therefore has nothing to
      // give back.
      if (s.withdrawals.includes(record as WithdrawRecord)) {
        user.balance = cents(user.balance + (positiveAmount(record.amount) ?? 0));
      }
    });

    controls.post('wallet/approve', (body) => decide(str(body.txnId), true));
    controls.post('wallet/reject', (body) => decide(str(body.txnId), false));

    // Leaves out the uploaded files' bytes; each deposit's uploads list carries the addresses
    // where they can be fetched.
    controls.get('wallet/state', () => {
      const s = state();
      return {
        deposits: s.deposits,
        withdrawals: s.withdrawals,
        banks: s.banks,
        beneficiaries: s.beneficiaries,
      };
    });

    /** Changes the gateways, the minimum or the recent amounts the service offers. */
    controls.post('wallet/set', (body) => {
      const s = state();
      // Each field is optional and one that is absent keeps its value, but a list that is given
      // replaces the old one whole instead of being merged.
      if (Array.isArray(body.gateways)) s.gateways = body.gateways as Gateway[];
      if (body.minimumDeposit !== undefined) s.minimumDeposit = str(body.minimumDeposit);
      if (Array.isArray(body.recentAmounts))
        s.recentAmounts = body.recentAmounts.map((a) => str(a));
      // Banks belong to a user, so they are set only when userId comes along, and only that user's
      // list is replaced.
      if (typeof body.userId === 'string' && Array.isArray(body.banks)) {
        s.banks[body.userId] = body.banks as Bank[];
      }
      return { ok: true };
    });
  },
};

/** The type of an uploaded picture, by its first bytes; anything else is served as bytes. */
function imageType(bytes: Uint8Array): string {
  // Compares the signature with the bytes from the given offset. Reading past the end of a short
  // or empty file gives undefined, which equals no signature byte, so such a file simply does not
  // match.
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  // RIFF is a container that other formats such as WAV also use, so the name at offset 8 must
  // match too; the four bytes between hold the length.
  if (starts(ascii('RIFF')) && starts(ascii('WEBP'), 8)) return 'image/webp';
  return 'application/octet-stream';
}
