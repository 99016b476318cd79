import { useEffect, useState } from 'react';
import { checkAppVersion } from '../../frame/versionCheck';
import { toastFailure } from '../../ui/notices';
import { cellText, getScore, type Innings } from '../api';
import { ScoreFrame, ScoreSpinner } from '../components/ScoreParts';

const COLUMNS = [
  ['BATTING', 'name', 0.5],
  ['R', 'r', 0.2],
  ['B', 'b', 0.2],
  ['M', 'm', 0.2],
  ['4s', 'f', 0.2],
  ['6s', 's', 0.2],
  ['SR', 'sr', 0.2],
] as const;

/** Cells are editable on screen only; nothing typed is kept. */
function InningsTable({ innings }: { innings: Innings }) {
  return (
    <section aria-label={innings.title}>
      <div className="innings-head">{innings.title}</div>
      <div className="innings-table">
        <table>
          <thead>
            <tr>
              {COLUMNS.map(([heading, , share]) => (
                <th key={heading} style={{ width: `${share * 100}vw` }}>
                  <input defaultValue={heading} aria-label={heading} />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {innings.players.map((player, row) => (
              <tr key={row}>
                {COLUMNS.map(([heading, key]) => (
                  <td key={key}>
                    <input
                      defaultValue={cellText(player[key])}
                      aria-label={`${heading} ${row + 1}`}
                    />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/** A match's batting tables; a failed request ends the spinner on an empty list. */
export function ScoreCardPage({ matchId }: { matchId: string }) {
  const [isLoading, setLoading] = useState(false);
  const [inningsTables, setInnings] = useState<Innings[]>([]);
  useEffect(() => {
    let live = true;
    void checkAppVersion();
    setLoading(true);
    void getScore(matchId).then((result) => {
      if (!live) return;
      if (result.ok) setInnings(result.data);
      else toastFailure(result.error);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [matchId]);
  return (
    <ScoreFrame title="Score Card">
      {isLoading ? (
        <ScoreSpinner />
      ) : (
        inningsTables.map((innings, i) => <InningsTable key={i} innings={innings} />)
      )}
    </ScoreFrame>
  );
}
