// Requests of the match lists and the live-score pages.
import { session } from '../core/session';
import { serviceClient, type ServiceClient } from '../core/http';
import {
  asDisplayText,
  asList,
  asObject,
  asText,
  fail,
  ok,
  readAll,
  readResult,
  type Result,
} from '../core/reply';

export type ListKey = 'c_inplay' | 'c_today' | 'c_tomorrow';

/** One match row. */
export class ModelLeads {
  constructor(
    readonly teamName: string,
    readonly openDate: string,
    readonly id: string,
  ) {}
}

/** The rows under one key; one row that is not a match with text fields spoils the reply. */
function parseLeads(data: unknown, key: ListKey): ModelLeads[] | undefined {
  return readAll(asObject(data)?.[key], (element) => {
    const row = asObject(element);
    const teamName = asText(row?.team_name);
    const openDate = asText(row?.openDate);
    const id = asText(row?.id);
    if (teamName === undefined || openDate === undefined || id === undefined) return undefined;
    return new ModelLeads(teamName, openDate, id);
  });
}

/** One sport's list of one tab; unsigned, with an empty user id for a guest. */
export async function getCricketInplay(
  sportId: string,
  key: ListKey,
  client: ServiceClient = serviceClient(),
): Promise<Result<ModelLeads[]>> {
  const reply = await client.postForm(
    'get_cricket_inplay',
    [
      ['user_id', session.loggedInUserId],
      ['sport_id', sportId],
    ],
    { signed: false },
  );
  return readResult(reply, (body) => parseLeads(body.data, key));
}

export interface MatchCardData {
  series: string;
  matchDate: string;
  logo1: string;
  team1: string;
  score1: string;
  logo2: string;
  team2: string;
  score2: string;
  matchStatus: string;
  id: string;
}

const MATCH_TEXTS = [
  'series',
  'matchDate',
  'logo1',
  'team1',
  'score1',
  'logo2',
  'team2',
  'score2',
  'matchStatus',
] as const;

/** The match list reads "data" whatever the status says; a missing text shows empty. */
export function parseMatches(body: unknown): MatchCardData[] | undefined {
  const data = asObject(body)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.map((element) => {
    const row = asObject(element) ?? {};
    const card = { id: asDisplayText(row.id) } as MatchCardData;
    for (const key of MATCH_TEXTS) card[key] = asDisplayText(row[key]);
    return card;
  });
}

/** The match cards; "status" is not examined, a reply without a "data" list is unreadable. */
export async function getMatches(
  client: ServiceClient = serviceClient(),
): Promise<Result<MatchCardData[]>> {
  const reply = await client.get('get_matches');
  if (reply.kind === 'network') return fail({ kind: 'network', message: reply.message });
  const cards = reply.kind === 'reply' ? parseMatches(reply.body) : undefined;
  return cards ? ok(cards) : fail({ kind: 'bad-data' });
}

export interface Innings {
  title: string;
  players: Record<string, unknown>[];
}

export function parseInnings(data: unknown): Innings[] | undefined {
  return readAll(data, (element) => {
    const row = asObject(element);
    if (!row) return undefined;
    return {
      title: asDisplayText(row.title),
      players: asList(row.players).map((p) => asObject(p) ?? {}),
    };
  });
}

export async function getScore(
  matchId: string,
  client: ServiceClient = serviceClient(),
): Promise<Result<Innings[]>> {
  const reply = await client.postForm('get_score', [['id', matchId]], { signed: false });
  return readResult(reply, (body) => parseInnings(body.data));
}

/** Written as the score card's cells show it: a missing key reads as null. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The games page's one request; only a refusal is shown. */
export async function getTermsData(client: ServiceClient = serviceClient()): Promise<Result<true>> {
  const reply = await client.postEmpty('get_terms_data');
  return readResult(reply, () => true as const);
}

/** The sport pages ask for the tips banner but show nothing of it. */
export function getTipsBanner(client: ServiceClient = serviceClient()): void {
  void client.get('get_tips_banner');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/** "dd LLL hh:mm a" of the time as written, without any zone conversion; "" when unreadable. */
export function dateBadge(openDate: string): string {
  const m = ISO.exec(openDate.trim());
  if (!m) return '';
  const [, , month, day, hours, minutes] = m;
  const monthName = MONTHS[Number(month) - 1];
  const h = Number(hours);
  if (monthName === undefined || h > 23 || Number(minutes) > 59 || Number(day) > 31) return '';
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${day} ${monthName} ${String(h12).padStart(2, '0')}:${minutes} ${h < 12 ? 'AM' : 'PM'}`;
}
