import { asDisplayText, asObject, asText } from '../core/reply';

/** One coin transaction row of the dashboard's lists. */
export class ModelTransactions {
  constructor(
    readonly txn_id: string,
    readonly txn_type: string,
    readonly created_on: string,
    /** Any JSON kind written out as text: the number 1 and the text "1" read alike. */
    readonly amount: string,
    readonly status: string,
  ) {}

  static fromJson(value: unknown): ModelTransactions | undefined {
    const row = asObject(value);
    if (!row) return undefined;
    return new ModelTransactions(
      asText(row.txn_id) ?? '',
      asText(row.txn_type) ?? '',
      asText(row.created_on) ?? '',
      asDisplayText(row.amount),
      asDisplayText(row.status),
    );
  }
}

/** The word and colour of a transaction status; other codes show no word. */
export function statusWord(status: string): { text: string; color: string } | undefined {
  switch (status) {
    case '0':
      return { text: 'Pending', color: '#FFAB40' };
    case '1':
      return { text: 'Approved', color: '#4CAF50' };
    case '2':
      return { text: 'Rejected', color: '#F54C3F' };
    default:
      return undefined;
  }
}

/** One approved ID of the user on a partner exchange site, as the dashboard cards show it. */
export class ModelExchange {
  constructor(
    readonly exchange_id: string,
    readonly logo: string,
    readonly title: string,
    readonly url: string,
    readonly username: string,
    /** "0" once the first password has been replaced: there is none to show. */
    readonly password: string,
    readonly password_hint: string,
    /** The ID's record id, sent as "IdsId" and "ids_id". */
    readonly id: string,
    readonly min_refil: string,
  ) {}

  /** Only an element whose "status" is the text "1" is an active ID. */
  static fromJsonIfActive(value: unknown): ModelExchange | undefined {
    const row = asObject(value);
    if (!row || row.status !== '1') return undefined;
    return new ModelExchange(
      asDisplayText(row.exchange_id),
      asText(row.logo) ?? '',
      asText(row.title) ?? '',
      asText(row.url) ?? '',
      asDisplayText(row.username),
      asDisplayText(row.password),
      asText(row.password_hint) ?? '',
      asDisplayText(row.id),
      asDisplayText(row.min_refil),
    );
  }
}

/** One banner slide. */
export class ModelSlide {
  constructor(
    readonly image: string,
    /** Only the text "0" makes a slide inert; any other value, a number 0 too, is clickable. */
    readonly isClickable: boolean,
  ) {}

  static fromJson(value: unknown): ModelSlide | undefined {
    const row = asObject(value);
    const image = asText(row?.image);
    if (!row || image === undefined || image === '') return undefined;
    return new ModelSlide(image, row.is_clickable !== '0');
  }
}

/** One trending casino game tile. */
export class ModelCasinoTile {
  constructor(
    readonly url_thumb: string,
    readonly gameId: string,
  ) {}

  static fromJson(value: unknown): ModelCasinoTile | undefined {
    const row = asObject(value);
    const thumb = asText(row?.url_thumb);
    if (!row || thumb === undefined) return undefined;
    return new ModelCasinoTile(thumb, asDisplayText(row.gameId));
  }
}

/** The keys of "get_tips_banner" that the home pages and the drawer read. */
export interface TipsBanner {
  whatsAppNumber: string;
  youtube_link: string;
  tipBanner: string;
}
