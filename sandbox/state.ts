/** In-memory state of the sandbox, seeded at start and on every reset. */

export interface SandboxUser {
  id: string;
  phone: string;
  password: string;
  name: string;
  countryCode: string;
  countryChar: string;
  /** The device the account is bound to; "" before the app has registered one. */
  deviceId: string;
  pushToken: string;
  /** Main wallet. */
  balance: number;
  exposure: number;
  /** Cricket wallet. */
  myLimit: number;
  cricketExposure: number;
  bonusBalance: number;
  bonusBalanceCasino: number;
  casinoBalance: number;
  whatsAppNo: string;
}

export interface CoreState {
  appVersion: string;
  users: SandboxUser[];
  nextUserId: number;
}

/**
 * Builds new objects on each call, so changes made to a user before a reset do not survive it.
 */
function seedUsers(): SandboxUser[] {
  const base = {
    deviceId: '',
    pushToken: '',
    countryCode: '+91',
    countryChar: 'IN',
    whatsAppNo: '',
  };
  return [
    {
      ...base,
      id: '1',
      phone: '8888888888',
      password: 'demo1234',
      name: 'Demo',
      balance: 1000,
      exposure: 0,
      myLimit: 500,
      cricketExposure: 0,
      bonusBalance: 0,
      bonusBalanceCasino: 0,
      casinoBalance: 0,
    },
    {
      ...base,
      id: '101',
      phone: '9876543210',
      password: 'secret123',
      name: 'Ravi Kumar',
      balance: 2500.5,
      exposure: 120,
      myLimit: 800.25,
      cricketExposure: 50,
      bonusBalance: 75,
      bonusBalanceCasino: 10,
      casinoBalance: 0,
      whatsAppNo: '9876543210',
    },
  ];
}

function seedCore(): CoreState {
  // New ids count up from 1000, clear of the seeded 1 and 101.
  return { appVersion: '35', users: seedUsers(), nextUserId: 1000 };
}

/** Per-subsystem state: each module keeps its own slice, rebuilt on every reset. */
export class Store {
  core: CoreState = seedCore();
  /**
   * The builder is kept beside the value so that a reset can make the value again.
   */
  private readonly slices = new Map<string, { init: () => unknown; value: unknown }>();

  /**
   * Returns a getter, not the value, because a reset replaces the value. Callers should call the
   * getter each time they need the slice; a kept result goes stale.
   */
  slice<T>(name: string, init: () => T): () => T {
    this.slices.set(name, { init, value: init() });
    return () => this.slices.get(name)!.value as T;
  }

  /**
   * The core is replaced first, so a slice whose builder reads users sees the seeded ones. User
   * objects obtained earlier no longer belong to the store.
   */
  reset(): void {
    this.core = seedCore();
    for (const slice of this.slices.values()) slice.value = slice.init();
  }

  userById(id: string | undefined): SandboxUser | undefined {
    return this.core.users.find((u) => u.id === id);
  }

  /**
   * If two users share a phone, the one added first is returned.
   */
  userByPhone(phone: string | undefined): SandboxUser | undefined {
    return this.core.users.find((u) => u.phone === phone);
  }

  /**
   * The given fields are spread last and override the defaults, even the id; the counter advances
   * all the same.
   */
  addUser(fields: Partial<SandboxUser> & { phone: string }): SandboxUser {
    const user: SandboxUser = {
      id: String(this.core.nextUserId++),
      password: '',
      name: '',
      countryCode: '+91',
      countryChar: 'IN',
      deviceId: '',
      pushToken: '',
      balance: 0,
      exposure: 0,
      myLimit: 0,
      cricketExposure: 0,
      bonusBalance: 0,
      bonusBalanceCasino: 0,
      casinoBalance: 0,
      whatsAppNo: '',
      ...fields,
    };
    this.core.users.push(user);
    return user;
  }
}
