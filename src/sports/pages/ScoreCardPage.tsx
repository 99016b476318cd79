/*
 * Fetches the innings of one match and draws a batting table for each. The load function raises
 * the loading flag, clears the old error, asks for the score and then stores either the tables or
 * the failure. The body shows the first that applies: spinner, failure text with a retry, or
 * tables. Column headings, player fields and widths all come from COLUMNS, so header and rows stay
 * in step.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { failureText } from '../../core/failure';
import type { Failure } from '../../core/reply';
import { checkAppVersion } from '../../frame/versionCheck';
import { LoadFailed } from '../../ui/LoadFailed';
import { useSubmit } from '../../ui/hooks';
import { cellText, getScore, type Innings } from '../api';
import { ScoreFrame, ScoreSpinner } from '../components/ScoreParts';

/**
 * Each entry holds the heading, the player field and the width as a share of the viewport, so 0.5
 * becomes 50vw. The shares add up to 0.5 + 6 × 0.2 = 1.7, so the columns ask for 170vw, more than
 * the screen's width.
 */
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
  // The inputs are uncontrolled: defaultValue fills them when they mount and React does not track
  // what is typed afterwards.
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

/** A match's batting tables; a failed load says why in place, with "Try again". */
export function ScoreCardPage({ matchId }: { matchId: string }) {
  const [isLoading, setLoading] = useState(false);
  const [inningsTables, setInnings] = useState<Innings[]>([]);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const live = useRef(true);
  const load = async () => {
    setLoading(true);
    setFailure(undefined);
    const result = await getScore(matchId);
    // After unmounting, the reply is dropped and no state is set.
    if (!live.current) return;
    if (result.ok) setInnings(result.data);
    else setFailure(result.error);
    // Both outcomes reach this line, so a failed load also ends the spinner and lets its text
    // show.
    setLoading(false);
  };
  const [retry] = useSubmit(load);
  useEffect(() => {
    live.current = true;
    void checkAppVersion();
    void load();
    return () => {
      live.current = false;
    };
    // The tables are fetched once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchId]);
  let body: ReactNode;
  // Loading is tested first, so a reload takes the old tables off the page and the new ones mount
  // with fresh default values.
  if (isLoading) body = <ScoreSpinner />;
  else if (failure) body = <LoadFailed text={failureText(failure)} onRetry={() => retry()} />;
  else body = inningsTables.map((innings, i) => <InningsTable key={i} innings={innings} />);
  return <ScoreFrame title="Score Card">{body}</ScoreFrame>;
}
