/*
 * Builds the requests behind the wallet, casino and cricket passbooks, the bet lists, the ledger
 * and the completed games. Each function lists its fields in a fixed order, posts them signed or
 * unsigned as its endpoint needs, and hands the reply to readResult with a reader from the models.
 * Callers get a Result, so refusals and unreadable data come back as values to check. The
 * signed-in user is taken from the session, and the client is a last, optional argument that tests
 * replace.
 */
import { session } from '../core/session';
import { serviceClient, type Field, type ServiceClient } from '../core/http';
import { asObject, asText, ignorePayload, readAll, readResult, type Result } from '../core/reply';
import {
  idChoices,
  ModelCasinoRound,
  ModelLedgerRow,
  parseCompletedDetails,
  parseDetails,
  providerNames,
  readBet,
  readBetGroup,
  readCompletedGame,
  readPlGroup,
  ModelTransactions,
  type Bet,
  type BetGroup,
  type CompletedDetails,
  type CompletedGame,
  type ModelID,
  type PlGroup,
  type TransactionDetails,
} from './models';

/**
 * A function, not a constant, so each request carries whoever is signed in at that moment.
 */
const userId = (): string => session.loggedInUserId;

// ---- Wallet passbook ------------------------------------------------------------------------

export interface TransactionFilter {
  txnType: string;
  status: string;
  idsId: string;
  fromDate: string;
  toDate: string;
}

/** The fields of "get_transactions", in the order the service signs them. */
function transactionFields(filter: TransactionFilter): Field[] {
  return [
    ['user_id', userId()],
    ['txn_type', filter.txnType],
    ['status', filter.status],
    ['ids_id', filter.idsId],
    ['fromDate', filter.fromDate],
    ['toDate', filter.toDate],
  ];
}

/**
 * Two callers share this request and differ only in the reader, so the fields and their signed
 * order are kept in one place.
 */
async function readTransactions<T>(
  filter: TransactionFilter,
  read: (data: unknown) => T | undefined,
  client: ServiceClient,
): Promise<Result<T>> {
  const reply = await client.postForm('get_transactions', transactionFields(filter), {
    signed: true,
  });
  // The reader gets only the data part of the reply. It returns undefined when it cannot make
  // sense of it.
  return readResult(reply, (b) => read(b.data));
}

/**
 * The default client is evaluated at each call that leaves it out, not once when the module loads.
 */
export function getTransactions(
  filter: TransactionFilter,
  client = serviceClient(),
): Promise<Result<ModelTransactions[]>> {
  // fromJson is handed over as a bare function, so it must not rely on this.
  return readTransactions(filter, (data) => readAll(data, ModelTransactions.fromJson), client);
}

/** The same list read for the passbook's "IDs" choices. */
export function getTransactionIds(
  filter: TransactionFilter,
  client = serviceClient(),
): Promise<Result<ModelID[]>> {
  // The filter still applies: the choices are drawn from the transactions it selects, not from a
  // list of their own.
  return readTransactions(filter, idChoices, client);
}

export async function getTransactionDetails(
  txnId: string,
  client = serviceClient(),
): Promise<Result<TransactionDetails>> {
  // The transaction id is the only field given here, with no user id, so it is also all the text
  // the signature covers.
  const reply = await client.postForm('get_transaction_details', [['txn_id', txnId]], {
    signed: true,
  });
  // parseDetails receives the whole reply body, unlike the list readers, which get b.data.
  return readResult(reply, parseDetails);
}

export async function cancelRequest(
  txnId: string,
  remark: string,
  client = serviceClient(),
): Promise<Result<true>> {
  // Here txn_id comes before user_id, the reverse of the usual order; the tests hold it to that.
  const fields: Field[] = [
    ['txn_id', txnId],
    ['user_id', userId()],
    ['cancel_remark', remark],
  ];
  // No payload is read on success, so the caller learns only that the request was accepted, or why
  // it was not.
  return readResult(
    await client.postForm('cancel_request', fields, { signed: false }),
    ignorePayload,
  );
}

// ---- Casino passbook ------------------------------------------------------------------------

/** The provider names, "All" first. */
export async function getGameTypes(client = serviceClient()): Promise<Result<string[]>> {
  const reply = await client.postForm('get_game_types', [['user_id', userId()]], {
    signed: false,
  });
  return readResult(reply, (b) => providerNames(b.data));
}

export async function getGameName(
  provider: string,
  client = serviceClient(),
): Promise<Result<string[]>> {
  const fields: Field[] = [
    ['user_id', userId()],
    ['sub_provider_name', provider],
  ];
  const reply = await client.postForm('get_game_name', fields, { signed: false });
  // Each row is reduced to its game_name. The optional chain keeps a row that asObject cannot read
  // from throwing here.
  return readResult(reply, (b) => readAll(b.data, (v) => asText(asObject(v)?.game_name)));
}

export async function getCasinoBets(
  provider: string,
  fromDate: string,
  toDate: string,
  client = serviceClient(),
): Promise<Result<ModelCasinoRound[]>> {
  // The game name is fixed to All, so the result is narrowed by provider and dates but not by a
  // single game. The field sent as game_type holds the provider.
  const fields: Field[] = [
    ['user_id', userId()],
    ['game_type', provider],
    ['game_name', 'All'],
    ['fromDate', fromDate],
    ['toDate', toDate],
  ];
  const reply = await client.postForm('get_casino_bets', fields, { signed: true });
  return readResult(reply, (b) => readAll(b.data, ModelCasinoRound.fromJson));
}

// ---- Cricket passbook -----------------------------------------------------------------------

/** One of the three cricket reports: its fields in the order the service signs them. */
function report<T>(endpoint: string, read: (value: unknown) => T | undefined) {
  // The endpoint and the reader stay bound in the closure, so the returned functions share one
  // signature and differ only in where they ask and how a row is read.
  return async (
    marketType: string,
    fromDate: string,
    toDate: string,
    client = serviceClient(),
  ): Promise<Result<T[]>> => {
    const fields: Field[] = [
      ['user_id', userId()],
      ['market_type', marketType],
      ['fromDate', fromDate],
      ['toDate', toDate],
    ];
    // Unlike the bet lists further down, these reports are signed, so reordering the fields would
    // change the hash.
    const reply = await client.postForm(endpoint, fields, { signed: true });
    return readResult(reply, (b) => readAll(b.data, read));
  };
}

export const getTransactionBets = report<Bet>('get_transaction_bets', readBet);
export const getCancelledBets = report<Bet>('get_cancelled_bets', readBet);
/**
 * Profit and loss rows have their own shape and need readPlGroup; the two reports above both yield
 * plain bets.
 */
export const getProfitLossBets = report<PlGroup>('get_profit_loss_bets', readPlGroup);

// ---- Bet lists ------------------------------------------------------------------------------

async function betGroups(
  endpoint: string,
  fields: Field[],
  client: ServiceClient,
): Promise<Result<BetGroup[]>> {
  // The open, closed and cancelled lists all pass through here, so they are all unsigned and read
  // as groups of bets.
  const reply = await client.postForm(endpoint, fields, { signed: false });
  return readResult(reply, (b) => readAll(b.data, readBetGroup));
}

/** The open bets of one event ("all" asks for every event's). */
export function getOpenBetList(eventId: string, client = serviceClient()) {
  // The event id is sent as given. The word "all" gets no special handling here; it is up to the
  // service to read it.
  const fields: Field[] = [
    ['user_id', userId()],
    ['event_id', eventId],
  ];
  return betGroups('get_open_bet_list', fields, client);
}

export function getClosedBetList(client = serviceClient()) {
  return betGroups('get_closed_bet_list', [['user_id', userId()]], client);
}

/**
 * Returns the same grouped shape as the open and closed lists, whereas getCancelledBets above
 * gives single bets for a market type and period.
 */
export function getCancelBet(client = serviceClient()) {
  return betGroups('get_cancel_bet', [['user_id', userId()]], client);
}

// ---- Ledger and completed games -------------------------------------------------------------

export async function myLedger(client = serviceClient()): Promise<Result<ModelLedgerRow[]>> {
  // The user id is the only field, so the hash covers just a text such as user_id=101.
  const reply = await client.postForm('my_ledger', [['user_id', userId()]], { signed: true });
  return readResult(reply, (b) => readAll(b.data, ModelLedgerRow.fromJson));
}

/** Every completed game; the dated form below is sent unsigned, as the service takes it. */
export async function completedGames(client = serviceClient()): Promise<Result<CompletedGame[]>> {
  const reply = await client.postForm('completed_games', [['user_id', userId()]], {
    signed: true,
  });
  return readResult(reply, (b) => readAll(b.data, readCompletedGame));
}

export async function completedGamesBetween(
  fromDate: string,
  toDate: string,
  client = serviceClient(),
): Promise<Result<CompletedGame[]>> {
  // The period goes out as f_date and t_date, not as the fromDate and toDate of the passbook
  // reports.
  const fields: Field[] = [
    ['user_id', userId()],
    ['f_date', fromDate],
    ['t_date', toDate],
  ];
  // The endpoint is the same as for the undated list, but that one is signed; the two calls cannot
  // be merged without keeping this difference.
  const reply = await client.postForm('completed_games', fields, { signed: false });
  return readResult(reply, (b) => readAll(b.data, readCompletedGame));
}

export async function getCompletedGame(
  eventId: string,
  client = serviceClient(),
): Promise<Result<CompletedDetails>> {
  const fields: Field[] = [
    ['user_id', userId()],
    ['event_id', eventId],
  ];
  const reply = await client.postForm('get_completed_game', fields, { signed: false });
  // As with the transaction details, the parser gets the whole body and picks out the parts it
  // needs.
  return readResult(reply, parseCompletedDetails);
}
