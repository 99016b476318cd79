import type { ListKey } from '../api';
import type { SportKind } from '../controllers';

export interface ListSpec {
  /** The list's own name, as the pages know it. */
  name: string;
  tab: 'In-Play' | 'Today' | 'Tomorrow';
  sportId: string;
  key: ListKey;
  inPlay: boolean;
  /** What a row tap passes to the bet page. */
  sportID: string;
}

function family(
  names: [string, string, string],
  sportId: string,
  sportID: string,
): [ListSpec, ListSpec, ListSpec] {
  return [
    { name: names[0], tab: 'In-Play', sportId, key: 'c_inplay', inPlay: true, sportID },
    { name: names[1], tab: 'Today', sportId, key: 'c_today', inPlay: false, sportID },
    { name: names[2], tab: 'Tomorrow', sportId, key: 'c_tomorrow', inPlay: false, sportID },
  ];
}

/** The nine lists: tennis fetches with sport id "2" but opens its bet page with "1". */
export const SPORT_LISTS: Record<SportKind, [ListSpec, ListSpec, ListSpec]> = {
  cricket: family(['CricketList', 'CricketListToday', 'CricketListTomorrow'], '4', '4'),
  tennis: family(['TennisInPlayList', 'TennisTodayList', 'TennisTomorrowList'], '2', '1'),
  soccer: family(['SoccerInPlayList', 'SoccerTodayList', 'SoccerTomorrowList'], '1', '1'),
};
