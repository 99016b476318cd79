/*
 * Shows the exposure ladder of one fancy selection in a dialog. The rows come from the shared
 * `SessionController`: `exposureLines` reduces its `fancyExposures` table to display texts and a
 * sign before the dialog opens. The component gets only those finished lines and does not read the
 * controller, so a table replaced later leaves an open dialog as it is.
 */
import { locator } from '../../../core/locator';
import type { NavEntry } from '../../../core/navigator';
import { readFigure } from '../../../core/money';
import { asDisplayText, asList, asObject } from '../../../core/reply';
import { FaIcon } from '../../../ui/Icon';
import { showDialog } from '../../../ui/overlays';
import { SessionController } from '../../controllers/SessionController';
import './board.css';

/**
 * Looked up at the first opening and then kept, so the controller has to be registered by that
 * time.
 */
let _sessionController: SessionController | undefined;

export interface ExposureLine {
  run: string;
  exp: string;
  /**
   * False for zero as well as for a loss: an exposure of 0 gets the same red background as -150.
   */
  positive: boolean;
}

/** The "exp" lines of the last table entry for the selection; "sel_id" must match as text. */
export function exposureLines(
  table: readonly Record<string, unknown>[],
  selectionId: string,
): ExposureLine[] {
  // Stays empty when no entry matches, and the dialog then opens without rows.
  let picked: unknown[] = [];
  for (const entry of table) {
    if (entry.sel_id === selectionId) picked = asList(entry.exp);
  }
  return picked.map((value) => {
    // An element that is not an object still gives a line, since the optional reads below pass
    // undefined on instead of throwing.
    const line = asObject(value);
    const exp = asDisplayText(line?.exp);
    // A row whose amount is not a number reads as a loss.
    return { run: asDisplayText(line?.run), exp, positive: (readFigure(line?.exp) ?? 0) > 0 };
  });
}

function SessionExposure({ ctx, lines }: { ctx: NavEntry; lines: ExposureLine[] }) {
  return (
    <div className="session-exp" role="dialog" aria-label="Session Exposure">
      <div className="session-exp-head">
        <span>Session Exposure</span>
        <button type="button" aria-label="Close" onClick={() => ctx.close()}>
          <FaIcon code={0xf057} size={20} color="#fff" />
        </button>
      </div>
      <div className="session-exp-cols">
        <span>RUNS</span>
        <span>AMOUNT</span>
      </div>
      <div className="session-exp-table">
        {lines.map((line, i) => (
          <div
            key={i}
            className="session-exp-row"
            style={{ background: line.positive ? '#BBDEFB' : '#FFCDD2' }}
          >
            <span>{line.run}</span>
            <span>{line.exp}</span>
          </div>
        ))}
      </div>
      <div className="session-exp-fill" />
      <button type="button" className="session-exp-ok" onClick={() => ctx.close()}>
        OK
      </button>
    </div>
  );
}

/** The "Session Exposure" dialog of one fancy: a snapshot of its exposure ladder. */
export async function sessionExpDialog(_ctx: unknown, selectionId: string): Promise<void> {
  _sessionController ??= locator.find(SessionController);
  const lines = exposureLines(_sessionController.fancyExposures, selectionId);
  await showDialog((ctx) => <SessionExposure ctx={ctx} lines={lines} />);
}
