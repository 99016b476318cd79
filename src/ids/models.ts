import { asDisplayText, asList, asObject, asText } from '../core/reply';

export interface Sport {
  name: string;
  min_bet: string;
}

function readSports(value: unknown): Sport[] {
  const out: Sport[] = [];
  for (const item of asList(value)) {
    const row = asObject(item);
    if (row) out.push({ name: asDisplayText(row.name), min_bet: asDisplayText(row.min_bet) });
  }
  return out;
}

/** One partner site of the catalogue. */
export class ModelExchange {
  constructor(
    readonly exchangeId: string,
    readonly logo: string,
    readonly title: string,
    readonly url: string,
    readonly demoUsername: string,
    readonly demoPassword: string,
    readonly sports: Sport[],
    /** "1" under maintenance, "0" open; other values are neither. */
    readonly inMaintenance: string,
  ) {}

  static fromJson(value: unknown): ModelExchange | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    return new ModelExchange(
      asDisplayText(row.exchange_id),
      asText(row.logo) ?? '',
      asDisplayText(row.title),
      asText(row.url) ?? '',
      asDisplayText(row.demo_username),
      asDisplayText(row.demo_password),
      readSports(row.sports),
      asDisplayText(row.in_maintenance),
    );
  }
}

/** One of the user's IDs, as the "My IDs" tab lists it. */
export class ModelMyId {
  constructor(
    readonly exchangeId: string,
    readonly logo: string,
    readonly title: string,
    readonly url: string,
    readonly demoUsername: string,
    readonly demoPassword: string,
    readonly username: string,
    readonly password: string,
    readonly sports: Sport[],
    /** "0" pending, "1" approved, "2" rejected. */
    readonly status: string,
    readonly count: string,
    /** The ID record's id: sent as "ids_id" and "IdsId". */
    readonly id: string,
    readonly minRefil: string,
  ) {}

  /** A record without its own id or its exchange's is dropped: no menu may act on it. */
  static fromJson(value: unknown): ModelMyId | undefined {
    const row = asObject(value);
    if (!row || asDisplayText(row.id) === '' || asDisplayText(row.exchange_id) === '') {
      return undefined;
    }
    return new ModelMyId(
      asDisplayText(row.exchange_id),
      asText(row.logo) ?? '',
      asDisplayText(row.title),
      asText(row.url) ?? '',
      asDisplayText(row.demo_username),
      asDisplayText(row.demo_password),
      asDisplayText(row.username),
      asDisplayText(row.password),
      readSports(row.sports),
      asText(row.status) ?? '',
      asDisplayText(row.count),
      asDisplayText(row.id),
      asDisplayText(row.min_refil),
    );
  }
}

/** The ID details that the details and close pages show. */
export interface IdDetails {
  logo: string;
  url: string;
  title: string;
  username: string;
  password: string;
  timestamp: string;
}

export function parseIdDetails(value: unknown): IdDetails | undefined {
  const data = asObject(value);
  if (!data) return undefined;
  return {
    logo: asText(data.logo) ?? '',
    url: asText(data.url) ?? '',
    title: asDisplayText(data.title),
    username: asDisplayText(data.username),
    password: asDisplayText(data.password),
    timestamp: asDisplayText(data.timestamp),
  };
}
