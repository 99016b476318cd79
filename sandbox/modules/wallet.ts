import { str, type SandboxModule } from '../app';

interface Gateway {
  type: string;
  id: string;
  name: string;
  logo: string;
  account_number?: string;
  holder_name?: string;
  ifsc?: string;
  account_type?: string;
  display_name?: string;
  phone?: string;
  upi?: string | null;
  qr?: string | null;
}

interface DepositRecord {
  userId: string;
  amount: string;
  gatewayType: string;
  gatewayId: string;
  data: string;
  screenshots: number;
  /** The file parts' names, in the order received. */
  parts: string[];
  status: string;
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
  sub: Record<string, { id: string; name: string; number: string }[]>;
}

interface WithdrawRecord {
  userId: string;
  amount: string;
  methodType: string;
  methodId: string;
  instant: boolean;
  status: string;
}

interface Beneficiary {
  userId: string;
  record: Record<string, string>;
}

interface WalletState {
  gateways: Gateway[];
  minimumDeposit: string;
  recentAmounts: string[];
  deposits: DepositRecord[];
  banks: Record<string, Bank[]>;
  walletMethods: WalletMethod[];
  withdrawals: WithdrawRecord[];
  beneficiaries: Beneficiary[];
  nextId: number;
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

const QR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 12 12">' +
  '<rect width="12" height="12" fill="#fff"/>' +
  '<path d="M1 1h3v3H1zM8 1h3v3H8zM1 8h3v3H1zM5 5h2v2H5zM8 8h1v1H8zM10 10h1v1h-1zM5 1h1v2H5z"/>' +
  '</svg>';

const IMAGES: Record<string, string> = {
  'wallet_bank_logo.svg': logoSvg('#1565c0', 'B'),
  'wallet_upi_logo.svg': logoSvg('#6a1b9a', 'U'),
  'wallet_paytm_logo.svg': logoSvg('#00897b', 'W'),
  'wallet_qr.svg': QR_SVG,
};

/** Wallet deposits and withdrawals. */
export const walletModule: SandboxModule = {
  name: 'wallet',
  register(api, controls, store) {
    const baseUrl = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 8787}`;
    const image = (name: string) => `${baseUrl}/api/${name}`;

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
          qr: image('wallet_qr.svg'),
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
      nextId: 100,
    }));
    const nextId = () => String(state().nextId++);

    for (const [name, svg] of Object.entries(IMAGES)) {
      api.get(name, () => new Response(svg, { headers: { 'content-type': 'image/svg+xml' } }));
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

    api.post('add_deposit_request', { signed: false }, ({ form, files }) => {
      if (!store.userById(form.user_id ?? '')) return { status: 'failed', msg: 'User not found' };
      if (files.length === 0) return { status: 'failed', msg: 'Please upload a screenshot' };
      state().deposits.push({
        userId: str(form.user_id),
        amount: str(form.amount),
        gatewayType: str(form.gateway_type),
        gatewayId: str(form.gateway_id),
        data: str(form.data),
        screenshots: files.length,
        parts: files.map((f) => `${f.name}:${f.filename}`),
        status: '0',
      });
      return { status: 'success', msg: 'Deposit request added' };
    });

    api.post('recall_wallet_update', { signed: true }, ({ form }) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (user.myLimit <= 0) return { status: 'failed', msg: 'Nothing to recall' };
      user.balance += user.myLimit;
      user.myLimit = 0;
      return { status: 'success', msg: 'Coins recalled to the main wallet' };
    });

    api.post('recall_cricket_bonus', { signed: true }, ({ form }) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      if (user.bonusBalance <= 0) return { status: 'failed', msg: 'No bonus to claim' };
      user.balance += user.bonusBalance;
      user.bonusBalance = 0;
      return { status: 'success', msg: 'Bonus recalled to the main wallet' };
    });

    const banksOf = (userId: string) => (state().banks[userId] ??= []);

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
      const entry = found?.list[found.index];
      if (!entry) return { status: 'failed', msg: 'Method not found' };
      entry.number = str(form.number);
      return { status: 'success', msg: 'Updated' };
    });

    api.post('delete_user_payment_method', { signed: true }, ({ form }) => {
      const found = findEntry(str(form.id));
      if (!found) return { status: 'failed', msg: 'Method not found' };
      found.list.splice(found.index, 1);
      return { status: 'success', msg: 'Deleted' };
    });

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

    const withdraw = (form: Record<string, string>, instant: boolean) => {
      const user = store.userById(str(form.user_id));
      if (!user) return { status: 'failed', msg: 'User not found' };
      const amount = Number(form.amount);
      if (!Number.isFinite(amount) || amount <= 0)
        return { status: 'failed', msg: 'Invalid amount' };
      if (amount > user.balance) return { status: 'failed', msg: 'Insufficient balance.' };
      const methodId = instant ? str(form.beneId) : str(form.method_id);
      if (
        !instant &&
        form.method_type === 'bank' &&
        !banksOf(user.id).some((b) => b.id === methodId)
      ) {
        return { status: 'failed', msg: 'Please add Bank account to withdraw the amount.' };
      }
      state().withdrawals.push({
        userId: user.id,
        amount: str(form.amount),
        methodType: instant ? str(form.transferMode) : str(form.method_type),
        methodId,
        instant,
        status: '0',
      });
      return {
        status: 'success',
        msg: instant ? 'Instant withdrawal placed' : 'Withdraw request added',
      };
    };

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
      const record: Record<string, string> = { beneId: `BEN${nextId()}` };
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
      if (Array.isArray(body.gateways)) s.gateways = body.gateways as Gateway[];
      if (body.minimumDeposit !== undefined) s.minimumDeposit = str(body.minimumDeposit);
      if (Array.isArray(body.recentAmounts))
        s.recentAmounts = body.recentAmounts.map((a) => str(a));
      if (typeof body.userId === 'string' && Array.isArray(body.banks)) {
        s.banks[body.userId] = body.banks as Bank[];
      }
      return { ok: true };
    });
  },
};
