import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { failureText, type FailureOptions } from '../core/failure';
import type { Failure } from '../core/reply';
import { dangerSound } from './sounds';
import { backBlue, layRed } from './style';

const TOAST_MS = 2000;
const SNACKBAR_MS = 3000;

type Notice =
  | { id: number; kind: 'toast'; text: string }
  | { id: number; kind: 'danger'; text: string }
  | {
      id: number;
      kind: 'matched';
      isSession: boolean;
      isBack: boolean;
      runnerName: string;
      stake: string;
      rate: string;
    };

type NoticeInput = Notice extends infer N ? (N extends Notice ? Omit<N, 'id'> : never) : never;

class NoticeBoard {
  notices: Notice[] = [];
  private nextId = 1;
  constructor() {
    makeObservable(this, { notices: observable.shallow, add: action, remove: action });
  }
  add(notice: NoticeInput, ms: number): void {
    const id = this.nextId++;
    // A newer notice of the same kind takes the place of the older one, as platform toasts do.
    this.notices = [...this.notices.filter((n) => n.kind !== notice.kind), { ...notice, id }];
    setTimeout(() => this.remove(id), ms);
  }
  remove(id: number): void {
    this.notices = this.notices.filter((n) => n.id !== id);
  }
}

export const noticeBoard = new NoticeBoard();

/** A short plain toast. */
export function makeToast(text: string): void {
  noticeBoard.add({ kind: 'toast', text }, TOAST_MS);
}

/** The danger sound, then the red "Notification!" snackbar. */
export function makeToastDanger(text: string): void {
  dangerSound();
  noticeBoard.add({ kind: 'danger', text }, SNACKBAR_MS);
}

/** The green "Bet Matched" snackbar; the title and message are required but not shown. */
export function makeToastSuccess2(
  _title: string,
  _message: string,
  isSession: boolean,
  isBack: boolean,
  runnerName: string,
  stake: string,
  rate: string,
): void {
  noticeBoard.add({ kind: 'matched', isSession, isBack, runnerName, stake, rate }, SNACKBAR_MS);
}

/**
 * The reaction to a request the user made that failed, whatever way: the service's message,
 * the endpoint's fallback, or the plain text of a lost reply. Background polls stay quiet.
 */
export function toastFailure(error: Failure, options?: FailureOptions): void {
  makeToast(failureText(error, options));
}

/** For background refreshes: only a refusal that carries the service's "msg" is said. */
export function toastRefusal(error: Failure): void {
  if (error.kind === 'status' && error.msg !== null) makeToast(error.msg);
}

export function sideChip(isSession: boolean, isBack: boolean): { text: string; color: string } {
  if (isBack) return { text: isSession ? 'Yes' : 'Back', color: backBlue };
  return { text: isSession ? 'No' : 'Lay', color: layRed };
}

/**
 * Every notice goes into one polite live region that is there from the start: a region
 * inserted already holding its text is often not read out.
 */
export const NoticeHost = observer(function NoticeHost() {
  return (
    <div className="notice-host" role="status" aria-live="polite">
      {noticeBoard.notices.map((notice) => {
        switch (notice.kind) {
          case 'toast':
            return (
              <div key={notice.id} className="toast">
                {notice.text}
              </div>
            );
          case 'danger':
            return (
              <div key={notice.id} className="snackbar snackbar-danger">
                <div className="snackbar-title">Notification!</div>
                <div className="snackbar-message">{notice.text}</div>
              </div>
            );
          case 'matched': {
            const chip = sideChip(notice.isSession, notice.isBack);
            return (
              <div key={notice.id} className="snackbar snackbar-matched">
                <div className="snackbar-title-bold">Bet Matched</div>
                <div className="matched-row">
                  <span className="side-chip" style={{ background: chip.color }}>
                    {chip.text}
                  </span>
                  <b>{notice.runnerName}</b>
                  <b>{notice.stake}</b>
                  <span>at odds</span>
                  <b>{notice.rate}</b>
                </div>
              </div>
            );
          }
        }
      })}
    </div>
  );
});
