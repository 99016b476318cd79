import { makeObservable, observable, runInAction } from 'mobx';
import { session } from '../../core/session';
import { serviceClient, type ServiceClient } from '../../core/http';
import { LatestOnly } from '../../core/latest';
import { asObject, asText, readResult, type JsonObject, type Result } from '../../core/reply';
import { toastRefusal } from '../../ui/notices';

/** One quick stake, as the service listed it. */
export class ModelStakeBtns {
  constructor(readonly amount: string) {}
}

/** The text form of a decoded JSON value: 100 gives "100", "250" stays "250". */
function jsonValueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export interface StakeSettings {
  defaultStake: string;
  amounts: string[];
}

/** "data"."btns" and "data"."default" are JSON held in texts; both must decode. */
function parseStakeBtns(body: JsonObject): StakeSettings | undefined {
  const data = asObject(body.data);
  const btns = decodeJson(asText(data?.btns));
  const defaultStake = jsonValueText(decodeJson(asText(data?.default)));
  if (!Array.isArray(btns) || defaultStake === undefined) return undefined;
  const amounts: string[] = [];
  for (const element of btns) {
    const text = jsonValueText(element);
    if (text === undefined) return undefined;
    amounts.push(text);
  }
  return { defaultStake, amounts };
}

/** The user's six quick stakes and the default stake of every new bet slip. */
export class StakeBtnsController {
  stakeBtns: ModelStakeBtns[] = [];
  defaultStake = '0';
  private readonly latest = new LatestOnly();

  constructor(private readonly client: ServiceClient = serviceClient()) {
    makeObservable(this, { stakeBtns: observable.shallow, defaultStake: observable });
  }

  onStart(): void {
    void this.getStakeBtns();
  }

  async getStakeBtns(): Promise<Result<StakeSettings>> {
    const isLatest = this.latest.begin();
    const reply = await this.client.postForm(
      'get_stake_btns',
      [['user_id', session.loggedInUserId]],
      { signed: true },
    );
    const result = readResult(reply, parseStakeBtns);
    if (!isLatest()) return result;
    if (result.ok) {
      const { defaultStake, amounts } = result.data;
      runInAction(() => {
        this.defaultStake = defaultStake;
        // An empty list keeps the quick stakes known so far.
        if (amounts.length > 0) this.stakeBtns = amounts.map((a) => new ModelStakeBtns(a));
      });
    } else {
      toastRefusal(result.error);
    }
    return result;
  }

  /** Saves the seven values as typed; gives the service's message on success. */
  async saveStakes(quickStakes: readonly string[], defaultStake: string): Promise<Result<string>> {
    const reply = await this.client.postForm(
      'stake',
      [
        ['user_id', session.loggedInUserId],
        ['stake_data', JSON.stringify(quickStakes)],
        ['default_stake', defaultStake],
      ],
      { signed: false },
    );
    return readResult(reply, (body) => asText(body.msg) ?? '');
  }

  /** Its scope is dropped: a reply still out is not applied. */
  dispose(): void {
    this.latest.invalidate();
  }
}
